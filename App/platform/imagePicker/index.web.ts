/*
 * Picks a profile picture in the browser with Expo's picker. Both sources share one path: ask
 * permission, open the picker, then crop and re-encode. Errors on that path become a `failed`
 * outcome, so callers read `kind` instead of catching.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { PICTURE_LIMITS, squareCrop, type ImagePicker, type PickOutcome } from './types';

export type { ImagePicker, PickOutcome } from './types';
export { PICTURE_LIMITS, squareCrop } from './types';

const describe = (e: unknown): string => String((e as { message?: unknown } | null)?.message ?? e);

/** Crops, shrinks and re-encodes the picked picture; the new file carries no EXIF data. */
async function prepare(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickOutcome> {
  // For 4000 × 3000 the crop is a 3000 square starting at x 500, y 0, and the size is 720 × 720.
  // Cropping must come before resizing, since the crop is in the original's pixels.
  const { crop, size } = squareCrop(asset.width, asset.height);
  const result = await manipulateAsync(asset.uri, [{ crop }, { resize: size }], {
    compress: PICTURE_LIMITS.quality,
    format: SaveFormat.JPEG,
  });
  const blob = await (await fetch(result.uri)).blob();
  return { kind: 'picked', image: { path: result.uri, filename: 'avatar.jpg', mime: 'image/jpeg', blob } };
}

async function pick(source: 'camera' | 'library'): Promise<PickOutcome> {
  try {
    const permission =
      source === 'camera'
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync({
            ...options,
            allowsMultipleSelection: false,
            selectionLimit: 1,
          });
    // A result without an asset counts as cancelled too.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    // The `await` keeps a rejection from `prepare` inside this `try`; returning the bare promise
    // would let it escape.
    return await prepare(asset);
  } catch (e) {
    return { kind: 'failed', message: describe(e) };
  }
}

export const imagePicker = {
  takePhoto: () => pick('camera'),
  choosePhoto: () => pick('library'),
} satisfies ImagePicker;
