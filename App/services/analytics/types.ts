export type TrackingType = 'EVENT' | 'SCREEN';

export interface TrackingFilters {
  profile?: boolean;
  userId?: boolean;
  location?: boolean;
  signUpProps?: { signUpMethod?: string } | boolean;
}

/** What a workflow or screen asks the analytics pipeline to send. */
export interface SegmentTrackingProperties {
  eventName: string;
  trackingType: TrackingType;
  trackingFilters?: TrackingFilters;
  identify?: boolean;
  payload?: Record<string, unknown>;
}
