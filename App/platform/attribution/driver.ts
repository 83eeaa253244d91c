import type * as AttributionModule from './index';
import type { AttributionDeepLinkResult, AttributionInitOptions } from './types';

type Listener = (result: AttributionDeepLinkResult) => void;

const listeners = new Set<Listener>();
const state = {
  initOptions: null as AttributionInitOptions | null,
  customerUserId: null as string | null,
  inviteTemplateId: null as string | null,
  collectAndroidId: false,
};

/** Test driver: delivers attribution links and reads what the app told the service. */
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

/** The driver takes the service's place: it keeps the settings and the listeners itself. */
export function installDriver({ attribution }: typeof AttributionModule): void {
  attribution.init = (options) => {
    state.initOptions = { ...options };
  };
  attribution.onDeepLink = (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  attribution.setCustomerUserId = (userId) => {
    state.customerUserId = userId;
  };
  attribution.setAppInviteOneLinkID = (templateId) => {
    state.inviteTemplateId = templateId;
  };
  attribution.setCollectAndroidID = (collect) => {
    state.collectAndroidId = collect;
  };
}
