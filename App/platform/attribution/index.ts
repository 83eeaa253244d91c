/*
 * Setters overwrite the last value in one module-level state object, while deep-link listeners
 * live in a set beside it.
 */
import type { AttributionDeepLinkResult, AttributionInitOptions, AttributionService } from './types';

export type { AttributionDeepLinkResult, AttributionInitOptions, AttributionService } from './types';

/** A local attribution service: it keeps its settings; no attribution link reaches this build. */
type Listener = (result: AttributionDeepLinkResult) => void;

const listeners = new Set<Listener>();
const state = {
  initOptions: null as AttributionInitOptions | null,
  customerUserId: null as string | null,
  inviteTemplateId: null as string | null,
  collectAndroidId: false,
};

export const attribution = {
  init(options) {
    // A shallow copy, so the caller can change its own object later without altering the kept
    // options.
    state.initOptions = { ...options };
  },
  onDeepLink(listener) {
    listeners.add(listener);
    // The set holds a function once, so after a double subscription the first unsubscribe removes
    // it for both.
    return () => {
      listeners.delete(listener);
    };
  },
  setCustomerUserId(userId) {
    state.customerUserId = userId;
  },
  setAppInviteOneLinkID(templateId) {
    state.inviteTemplateId = templateId;
  },
  setCollectAndroidID(collect) {
    state.collectAndroidId = collect;
  },
} satisfies AttributionService;
