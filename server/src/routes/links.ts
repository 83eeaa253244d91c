/*
 * Keeps short links in memory and serves them in three steps: create, follow and resolve. A create
 * request is checked as a whole and stored under a random code; following that code redirects the
 * browser with the code as click id; the open endpoint turns the id back into parameters. The
 * three handlers share one map that belongs to the registration, so links vanish on a platform
 * reset or a restart.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { sendError } from '../errors';
import { acceptedOrigin } from '../hosts';

/**
 * Stand-in of the link service: it makes short share links and, when one is opened, sends the
 * browser into the app (served from "/" on this origin) with a click id the app resolves to the
 * link's parameters. Where the app is not served, the link's web address is the fallback.
 */

export const SHORT_LINK_PATH = '/links/v1/url';
export const OPEN_LINK_PATH = '/links/v1/open';
export const APP_SCHEME = 'zestora://';

const MAX_TEXT = 2000;
const MAX_METADATA_KEYS = 20;
const MAX_LINKS = 10000;
const WEB_ADDRESS_KEYS = ['$desktop_url', '$ios_url', '$android_url'] as const;

export const LINK_MESSAGES = {
  invalid: 'The link request is invalid.',
  unknown: 'No link was found for this address.',
} as const;

interface ShortLink {
  feature: string;
  canonicalIdentifier: string;
  title: string;
  contentImageUrl: string;
  metadata: Record<string, string>;
  controlParams: Record<string, string>;
}

/**
 * Length is counted in UTF-16 units and the limit itself is allowed. An empty string passes, so
 * callers that need content test for it separately.
 */
const isText = (v: unknown, max = MAX_TEXT): v is string => typeof v === 'string' && v.length <= max;

/**
 * The URL constructor throws on relative or malformed text, including an empty string, and the
 * catch turns that into a plain refusal.
 */
const isWebAddress = (v: string): boolean => {
  try {
    const url = new URL(v);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Returns a fresh flat copy, or undefined as soon as one key or value breaks the limits; nothing
 * is trimmed or dropped to make a record fit.
 */
function textRecord(value: unknown, maxKeys: number): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > maxKeys || entries.some(([k, v]) => !isText(k, 100) || !isText(v))) return undefined;
  return Object.fromEntries(entries) as Record<string, string>;
}

/** Checks a link request: texts only, web addresses that are http(s), a deep link of the app's scheme. */
function parseLinkRequest(body: unknown): ShortLink | undefined {
  // A missing body becomes an empty record, which then fails because controlParams is mandatory.
  // Metadata may be left out and counts as empty.
  const b = (body ?? {}) as Record<string, unknown>;
  const metadata = textRecord(b.metadata ?? {}, MAX_METADATA_KEYS);
  const controlParams = textRecord(b.controlParams, 10);
  if (!metadata || !controlParams) return undefined;
  if (!isText(b.feature, 50) || b.feature === '' || !isText(b.canonicalIdentifier, 200) || !isText(b.title, 500)) {
    return undefined;
  }
  const image = b.contentImageUrl ?? '';
  if (!isText(image) || (image !== '' && !isWebAddress(image))) return undefined;
  const deepLink = controlParams.$deeplink_path;
  if (deepLink !== undefined && !deepLink.startsWith(APP_SCHEME)) return undefined;
  if (WEB_ADDRESS_KEYS.some((k) => controlParams[k] !== undefined && !isWebAddress(controlParams[k]!)))
    return undefined;
  return {
    feature: b.feature,
    canonicalIdentifier: b.canonicalIdentifier,
    title: b.title,
    contentImageUrl: image,
    metadata,
    controlParams,
  };
}

/** The parameters the app's link service reports for an opened link. */
function openedParams(link: ShortLink): Record<string, unknown> {
  // Later entries win, so metadata or control parameters that carry a key such as `~feature`
  // cannot replace the link's own value.
  return {
    ...link.metadata,
    ...link.controlParams,
    '+clicked_branch_link': true,
    '~feature': link.feature,
    $canonical_identifier: link.canonicalIdentifier,
    $og_title: link.title,
    ...(link.contentImageUrl ? { $og_image_url: link.contentImageUrl } : {}),
  };
}

export function linkRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const links = new Map<string, ShortLink>();
  ctx.onReset(() => links.clear());

  app.post(SHORT_LINK_PATH, async (request, reply) => {
    const link = parseLinkRequest(request.body);
    if (!link) return sendError(reply, 400, LINK_MESSAGES.invalid);
    // A Map iterates in insertion order, so the first key is the oldest link. At 10000 stored
    // links one is dropped before the new one goes in, which keeps the size at the limit.
    if (links.size >= MAX_LINKS) links.delete(links.keys().next().value as string);
    // Six bytes give exactly eight base64url characters, without padding and fit for a path
    // segment.
    const code = randomBytes(6).toString('base64url');
    links.set(code, link);
    return { url: `${acceptedOrigin(request)}/l/${code}` };
  });

  app.get<{ Params: { code: string } }>('/l/:code', async (request, reply) => {
    const link = links.get(request.params.code);
    if (!link) return sendError(reply, 404, LINK_MESSAGES.unknown);
    // Asked on each request rather than at registration, so it does not matter whether the app's
    // own routes are added before or after these.
    const appServed = app.hasRoute({ method: 'GET', url: '/' }) || app.hasRoute({ method: 'GET', url: '/index.html' });
    if (appServed) return reply.redirect(`/?link_click_id=${encodeURIComponent(request.params.code)}`, 302);
    // A present $desktop_url was already checked as http(s) when the link was made. It is
    // optional, so a link without one ends in the 404 below.
    const fallback = link.controlParams.$desktop_url;
    if (fallback) return reply.redirect(fallback, 302);
    return sendError(reply, 404, LINK_MESSAGES.unknown);
  });

  app.get<{ Querystring: { link_click_id?: unknown } }>(OPEN_LINK_PATH, async (request, reply) => {
    // A repeated query key arrives as an array, hence the type test. Looking a link up does not
    // use it up; the same id can be resolved again.
    const code = request.query.link_click_id;
    const link = typeof code === 'string' ? links.get(code) : undefined;
    if (!link) return sendError(reply, 404, LINK_MESSAGES.unknown);
    return { params: openedParams(link) };
  });
}
