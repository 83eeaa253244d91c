/**
 * The cuisine types the demo restaurants are drawn from, as the platform names them (words run
 * together, each starting with a capital) with their constant values. The one list the demo
 * generator reads; the reference data's cuisine list must hold the same names and values.
 */
export interface CuisineType {
  ConstantValue: number;
  Name: string;
}

export const DEMO_CUISINES: readonly CuisineType[] = [
  { ConstantValue: 2, Name: 'British' },
  { ConstantValue: 3, Name: 'ModernEuropean' },
  { ConstantValue: 5, Name: 'Italian' },
  { ConstantValue: 6, Name: 'French' },
  { ConstantValue: 8, Name: 'Spanish' },
  { ConstantValue: 9, Name: 'Greek' },
  { ConstantValue: 11, Name: 'Turkish' },
  { ConstantValue: 12, Name: 'Lebanese' },
  { ConstantValue: 14, Name: 'MiddleEastern' },
  { ConstantValue: 15, Name: 'Indian' },
  { ConstantValue: 17, Name: 'Chinese' },
  { ConstantValue: 18, Name: 'Japanese' },
  { ConstantValue: 20, Name: 'Korean' },
  { ConstantValue: 21, Name: 'Thai' },
  { ConstantValue: 23, Name: 'Vietnamese' },
  { ConstantValue: 24, Name: 'Mexican' },
  { ConstantValue: 26, Name: 'SouthAmerican' },
  { ConstantValue: 27, Name: 'Caribbean' },
  { ConstantValue: 29, Name: 'SeafoodAndFish' },
  { ConstantValue: 30, Name: 'Steakhouse' },
  { ConstantValue: 32, Name: 'Vegetarian' },
  { ConstantValue: 33, Name: 'Vegan' },
  { ConstantValue: 35, Name: 'Pizza' },
  { ConstantValue: 36, Name: 'Gastropub' },
  { ConstantValue: 38, Name: 'Irish' },
  { ConstantValue: 39, Name: 'Scottish' },
];
