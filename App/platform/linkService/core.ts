/*
 * Talks to the link service and passes on reports of opened links. Failures differ by direction:
 * making a short link throws, while looking up a click returns a report with `error` set and
 * `params` null, the shape that the report channel carries.
 */
import { create } from 'apisauce';

import { PERCENT_ENCODED_QUERY } from '../../core/api/query';
import { Config } from '../../core/config';
import type {
  ContentObject,
  ControlParams,
  LinkParams,
  LinkProperties,
  OpenedLinkListener,
  OpenedLinkReport,
} from './types';

/** Reports of opened links, held until someone listens. */
export function createReportChannel() {
  const listeners = new Set<OpenedLinkListener>();
  let held: OpenedLinkReport[] = [];
  return {
    subscribe(listener: OpenedLinkListener): () => void {
      listeners.add(listener);
      // The backlog is emptied before delivery, so a listener that subscribes another one
      // meanwhile does not get it handed out twice. Only the first subscriber receives it.
      const pending = held;
      held = [];
      pending.forEach((r) => listener(r));
      return () => {
        listeners.delete(listener);
      };
    },
    report(report: OpenedLinkReport): void {
      // Holding resumes once the last listener has unsubscribed.
      if (listeners.size === 0) {
        held.push(report);
        return;
      }
      listeners.forEach((l) => l(report));
    },
  };
}

const client = () => create({ baseURL: Config.SERVICES_URL, timeout: 10000, paramsSerializer: PERCENT_ENCODED_QUERY });

const messageOf = (data: unknown, fallback: string): string => {
  const m = (data as { Message?: unknown } | null)?.Message;
  return typeof m === 'string' && m !== '' ? m : fallback;
};

/** Asks the link service stand-in for a short link. */
export async function requestShortUrl(
  content: ContentObject,
  properties: LinkProperties,
  control: ControlParams,
): Promise<string> {
  const response = await client().post('links/v1/url', {
    canonicalIdentifier: content.canonicalIdentifier,
    title: content.title,
    contentImageUrl: content.contentImageUrl ?? '',
    metadata: content.contentMetadata.customMetadata,
    locallyIndex: content.locallyIndex,
    feature: properties.feature,
    controlParams: control,
  });
  const url = (response.data as { url?: unknown } | null)?.url;
  // A successful response without an http(s) address also throws, ending in "no link" if the
  // service sent no `Message`.
  if (!response.ok || typeof url !== 'string' || !/^https?:\/\//.test(url)) {
    throw new Error(messageOf(response.data, `Short link failed: ${response.problem ?? 'no link'}`));
  }
  return url;
}

/** The parameters of a clicked short link, from its click id. */
export async function resolveClick(clickId: string): Promise<OpenedLinkReport> {
  const response = await client().get('links/v1/open', { link_click_id: clickId });
  const params = (response.data as { params?: unknown } | null)?.params;
  // Arrays need their own check because `typeof []` is "object". An empty object passes as a link
  // without parameters.
  if (!response.ok || !params || typeof params !== 'object' || Array.isArray(params)) {
    return { error: messageOf(response.data, `Link lookup failed: ${response.problem ?? 'no answer'}`), params: null };
  }
  return { error: null, params: params as LinkParams };
}
