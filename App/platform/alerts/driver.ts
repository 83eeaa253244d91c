/*
 * Reads and answers the alert queue directly, so a test can use it without a rendered host; the
 * last entry counts as the top one, as in `AlertHost`.
 */
import { clearAlertQueue, currentAlerts, pressAlertButton } from './queue';
import type { AlertRequest } from './types';

const last = (alerts: readonly AlertRequest[]): AlertRequest | undefined => alerts[alerts.length - 1];

/** Test driver: read what is on screen and press buttons by label. */
export const alertsDriver = {
  visible: (): readonly AlertRequest[] => currentAlerts(),
  top: (): AlertRequest | undefined => last(currentAlerts()),
  press(label: string): void {
    const top = last(currentAlerts());
    if (!top) throw new Error('No alert on screen');
    // The label must match exactly, and the first of equal labels wins.
    const index = top.buttons.findIndex((b) => b.text === label);
    if (index < 0) throw new Error(`No button "${label}" on the alert "${top.title}"`);
    pressAlertButton(top.id, index);
  },
  reset: clearAlertQueue,
};
