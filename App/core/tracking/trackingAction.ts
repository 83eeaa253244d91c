/*
 * Wraps the action creator so callers need only pass the properties.
 */
import { AnalyticsActions } from './actions';
import type { SegmentTrackingProperties } from './types';

export const trackWithSegmentAction = (properties: SegmentTrackingProperties) =>
  AnalyticsActions.trackWithSegment(properties);
