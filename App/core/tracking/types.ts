export type TrackingType = 'EVENT' | 'SCREEN';

/** The new account's profile and how it signed up. */
export interface SignUpProps {
  profile?: { id?: unknown; firstName?: unknown; lastName?: unknown; email?: unknown } | null;
  signUpMethod?: string;
}

/** Which properties the tracking workflow adds from the store. */
export interface TrackingFilters {
  profile?: boolean;
  userId?: boolean;
  location?: boolean;
  signUpProps?: SignUpProps | null;
}

/** What a workflow or screen asks the analytics pipeline to send. */
export interface SegmentTrackingProperties {
  eventName: string;
  trackingType: TrackingType;
  trackingFilters?: TrackingFilters;
  /** With the `userId` filter: also set the analytics identity from the stored profile. */
  identify?: boolean;
  payload?: Record<string, unknown>;
}

/** `userLocation`: each field the empty text when the place does not have it. */
export interface UserLocationProperty {
  latitude: number | string;
  longitude: number | string;
  country: string;
  city: string;
}
