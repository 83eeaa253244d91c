/*
 * Builds the action that carries one analytics request under `segmentTrackingProperties`.
 */
import { defineActions } from '../../core/store/defineActions';

export const { Types: AnalyticsTypes, Creators: AnalyticsActions } = defineActions({
  trackWithSegment: ['segmentTrackingProperties'],
});
