import type { ImagePicker } from './types';

export type { ImagePicker, PickOutcome } from './types';
export { PICTURE_LIMITS, squareCrop } from './types';

/** No camera or photo library in this build: every pick ends as if the diner cancelled it. */
export const imagePicker: ImagePicker = {
  takePhoto: async () => ({ kind: 'cancelled' }),
  choosePhoto: async () => ({ kind: 'cancelled' }),
};
