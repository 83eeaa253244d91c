import type { PickedImage } from '../../kit/pictures';

/** How a pick ended: a picture, the diner cancelled, the permission is missing, or a failure. */
export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'failed'; message: string };

/**
 * The profile picture picker: a square crop for the round avatar, at most 1280 × 720, JPEG at
 * quality 0.7. The picture is always re-encoded, which leaves its EXIF data (its location
 * included) behind.
 */
export interface ImagePicker {
  takePhoto(): Promise<PickOutcome>;
  choosePhoto(): Promise<PickOutcome>;
}

export const PICTURE_LIMITS = { maxWidth: 1280, maxHeight: 720, quality: 0.7 } as const;

/** The crop and size of a picture of this size: its centred square, shrunk to fit the limits. */
export function squareCrop(width: number, height: number) {
  const side = Math.max(1, Math.min(width, height));
  const target = Math.min(side, PICTURE_LIMITS.maxWidth, PICTURE_LIMITS.maxHeight);
  return {
    crop: {
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    },
    size: { width: target, height: target },
  };
}
