export { AnalyticsActions, AnalyticsTypes } from './actions';
export { analyticsService } from './analyticsService';
export * from './events';
export { trackWithSegmentAction } from './trackingAction';
export type {
  SegmentTrackingProperties,
  SignUpProps,
  TrackingFilters,
  TrackingType,
  UserLocationProperty,
} from './types';
