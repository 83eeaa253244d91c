/*
 * Defines the one analytics action, which carries a tracking request unchanged under
 * segmentTrackingProperties, plus its type constant and union type.
 */
import { defineActions, type ActionsOf } from '../store/defineActions';
import type { SegmentTrackingProperties } from './types';

export const { Types: AnalyticsTypes, Creators: AnalyticsActions } = defineActions({
  trackWithSegment: (segmentTrackingProperties: SegmentTrackingProperties) => ({ segmentTrackingProperties }),
});

export type AnalyticsAction = ActionsOf<typeof AnalyticsActions>;
