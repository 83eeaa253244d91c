/** Shown when a booking can no longer be changed in the app. */
export function editCancellationMessage(): string {
  return 'If you wish to make changes to your reservation, please contact the restaurant directly';
}
