import type { ImagePicker, PickOutcome } from './types';

export type { ImagePicker, PickOutcome } from './types';
export { PICTURE_LIMITS, squareCrop } from './types';

/*
 * No camera or photo library here: the test driver gives the outcome of each pick, as the
 * diner would at the system picker.
 */
const state = { next: [] as PickOutcome[], asked: [] as ('camera' | 'library')[] };

const answer = (source: 'camera' | 'library'): Promise<PickOutcome> => {
  state.asked.push(source);
  return Promise.resolve(state.next.shift() ?? { kind: 'cancelled' });
};

export const imagePicker = {
  takePhoto: () => answer('camera'),
  choosePhoto: () => answer('library'),
} satisfies ImagePicker;

export const imagePickerDriver = {
  answerNext(outcome: PickOutcome): void {
    state.next.push(outcome);
  },
  asked: (): readonly string[] => state.asked,
  reset(): void {
    state.next = [];
    state.asked = [];
  },
};
