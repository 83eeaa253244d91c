/*
 * Lets the user choose a picture source in an alert, runs the matching picker, and passes a picked
 * image to the callback or shows an error alert when permission was denied.
 */
import { showErrorAlert } from '../../core/alerts';
import { errorMessages } from '../../core/errors/errorMessages';
import type { PickedImage } from '../../kit/pictures';
import { showAlert } from '../../platform/alerts';
import { imagePicker } from '../../platform/imagePicker';

/** Asks camera or library, then hands the picked picture on; missing permissions say so. */
export async function showImagePicker(onPicked: (image: PickedImage) => void): Promise<void> {
  const choice = await showAlert('Choose profile image', undefined, [
    { text: 'Take photo', style: 'default' },
    { text: 'Choose photo', style: 'default' },
    { text: 'Cancel', style: 'cancel' },
  ]);
  if (choice !== 'Take photo' && choice !== 'Choose photo') return;
  const camera = choice === 'Take photo';
  const outcome = camera ? await imagePicker.takePhoto() : await imagePicker.choosePhoto();
  // Any outcome other than picked or denied ends silently, and onPicked is then not called.
  if (outcome.kind === 'picked') onPicked(outcome.image);
  else if (outcome.kind === 'denied') showErrorAlert(camera ? errorMessages.openCamera : errorMessages.openPhotos);
}
