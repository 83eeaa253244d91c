import type { AlertButton, AlertRequest } from './types';

/**
 * The app's own alert dialogs. Alerts queue up and show one above the other, newest on top;
 * each stays until one of its buttons is pressed (a tap outside does nothing).
 * `showAlert` resolves with the label of the button pressed.
 */
type Listener = (alerts: readonly AlertRequest[]) => void;

let nextId = 1;
let alerts: AlertRequest[] = [];
const resolvers = new Map<number, (label: string) => void>();
const listeners = new Set<Listener>();

function emit(): void {
  const snapshot = alerts;
  listeners.forEach((l) => l(snapshot));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): Promise<string> {
  const id = nextId++;
  const request: AlertRequest = {
    id,
    title,
    message: message ? message : undefined,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
  alerts = [...alerts, request];
  emit();
  return new Promise((resolve) => resolvers.set(id, resolve));
}

export function pressAlertButton(id: number, index: number): void {
  const request = alerts.find((a) => a.id === id);
  const button = request?.buttons[index];
  if (!request || !button) return;
  alerts = alerts.filter((a) => a.id !== id);
  emit();
  resolvers.get(id)?.(button.text);
  resolvers.delete(id);
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => listeners.delete(listener);
}

export function currentAlerts(): readonly AlertRequest[] {
  return alerts;
}

/** Takes every alert off screen unanswered, as when the app starts again. */
export function clearAlertQueue(): void {
  alerts = [];
  resolvers.clear();
  emit();
}
