/**
 * Shown when a booking can no longer be changed in the app: by the booking details screen and by
 * the window-passed alert, so it lives below both.
 */
export function editCancellationMessage(): string {
  return 'If you wish to make changes to your reservation, please contact the restaurant directly';
}
