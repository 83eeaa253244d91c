import type * as ImagePickerModule from './index';
import type { PickOutcome } from './types';

/** The driver gives the outcome of each pick, as the diner would at the system picker. */
const state = { next: [] as PickOutcome[], asked: [] as ('camera' | 'library')[] };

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

const answer = (source: 'camera' | 'library'): Promise<PickOutcome> => {
  state.asked.push(source);
  return Promise.resolve(state.next.shift() ?? { kind: 'cancelled' });
};

export function installDriver({ imagePicker }: typeof ImagePickerModule): void {
  imagePicker.takePhoto = () => answer('camera');
  imagePicker.choosePhoto = () => answer('library');
}
