/**
 * The tracking action and the event-name tables: every subsystem reports usage through them.
 * Sending the events to the analytics destinations is the services' part.
 */
export { AnalyticsActions, AnalyticsTypes } from './actions';
export * from './events';
export { trackWithSegmentAction } from './trackingAction';
export type {
  SegmentTrackingProperties,
  SignUpProps,
  TrackingFilters,
  TrackingType,
  UserLocationProperty,
} from './types';
