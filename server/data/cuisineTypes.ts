/**
 * The platform's cuisine types: those the demo restaurants are drawn from, and the others the
 * platform knows, ordered by constant value.
 */
import { DEMO_CUISINES, type CuisineType } from './demoCuisines';

const MORE_CUISINES: readonly CuisineType[] = [
  { ConstantValue: 1, Name: 'American' },
  { ConstantValue: 4, Name: 'Mediterranean' },
  { ConstantValue: 7, Name: 'Portuguese' },
  { ConstantValue: 19, Name: 'Malaysian' },
  { ConstantValue: 25, Name: 'Peruvian' },
  { ConstantValue: 28, Name: 'African' },
  { ConstantValue: 31, Name: 'Burgers' },
];

function merge(): CuisineType[] {
  const byValue = new Map<number, CuisineType>();
  for (const c of [...MORE_CUISINES, ...DEMO_CUISINES]) byValue.set(c.ConstantValue, c);
  return [...byValue.values()].sort((a, b) => a.ConstantValue - b.ConstantValue);
}

export const CUISINE_TYPES: readonly CuisineType[] = merge();
