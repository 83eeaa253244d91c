/*
 * Builds the destination objects a client takes through `add`. The attribution one carries a
 * `setup` that starts its service; the other two have neither `setup` nor `receive`, so the client
 * only names them in its batches.
 */
import { attribution } from '../attribution';
import type { Destination } from './types';

/** The destinations the pipeline forwards to, named as per-call switches name them. */
export const DESTINATION_KEYS = {
  ATTRIBUTION: 'AppsFlyer',
  ENGAGEMENT: 'Braze',
  FIREBASE: 'Firebase',
} as const;

export interface AttributionDestinationOptions {
  devKey: string;
  appId?: string;
  trackAttributionData: boolean;
  isDebug: boolean;
}

/** The attribution destination; adding it starts the attribution service. */
export function createAttributionDestination(options: AttributionDestinationOptions): Destination {
  return {
    key: DESTINATION_KEYS.ATTRIBUTION,
    // Runs when a client adds the destination, not when it is created; an empty `appId` is left
    // out.
    setup: () =>
      attribution.init({
        devKey: options.devKey,
        ...(options.appId ? { appId: options.appId } : {}),
        isDebug: options.isDebug,
        trackAttributionData: options.trackAttributionData,
      }),
  };
}

export interface EngagementDestinationOptions {
  logPurchaseWhenRevenuePresent: boolean;
}

export function createEngagementDestination(options: EngagementDestinationOptions): Destination & {
  options: EngagementDestinationOptions;
} {
  // Copied, so later changes to the caller's object don't reach the destination.
  return { key: DESTINATION_KEYS.ENGAGEMENT, options: { ...options } };
}

export function createFirebaseDestination(): Destination {
  return { key: DESTINATION_KEYS.FIREBASE };
}
