import type { AttributionDeepLinkResult, AttributionInitOptions, AttributionService } from './types';

export type { AttributionDeepLinkResult, AttributionInitOptions, AttributionService } from './types';

/** A local attribution service: it keeps its settings, and the test driver delivers links. */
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
    state.initOptions = { ...options };
  },
  onDeepLink(listener) {
    listeners.add(listener);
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

export const attributionDriver = {
  /** Delivers a deep-link result to every listener. */
  deliverLink(result: AttributionDeepLinkResult): void {
    [...listeners].forEach((l) => l(result));
  },
  listeners: (): number => listeners.size,
  initOptions: (): AttributionInitOptions | null => state.initOptions,
  customerUserId: (): string | null => state.customerUserId,
  inviteTemplateId: (): string | null => state.inviteTemplateId,
  collectAndroidId: (): boolean => state.collectAndroidId,
  reset(): void {
    listeners.clear();
    state.initOptions = null;
    state.customerUserId = null;
    state.inviteTemplateId = null;
    state.collectAndroidId = false;
  },
};
