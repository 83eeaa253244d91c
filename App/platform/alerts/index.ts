export type { AlertButton, AlertButtonStyle, AlertRequest } from './types';
export { currentAlerts, pressAlertButton, showAlert, subscribeAlerts } from './queue';
