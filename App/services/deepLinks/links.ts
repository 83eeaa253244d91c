import queryString from 'query-string';

import { APP_URL_SCHEME } from '../../core/constants';
import type { LinkParams } from '../../platform/linkService';

export type LinkQuery = Record<string, unknown>;

export interface ParsedDeepLink {
  path: string;
  query: LinkQuery;
}

/** True when the text is not empty and starts with the app's scheme. */
export function isValidDeepLink(link: unknown): link is string {
  return typeof link === 'string' && link !== '' && link.startsWith(APP_URL_SCHEME);
}

/** The link of a link-service report: its deep-link path, else the non-Branch link, else none. */
export function getDeepLinkFromParams(params: LinkParams | null | undefined): string | undefined {
  const path = params?.['$deeplink_path'];
  if (typeof path === 'string' && path !== '') return path;
  const plain = params?.['+non_branch_link'];
  if (typeof plain === 'string' && plain !== '') return plain;
  return undefined;
}

/**
 * Splits a link into its route path and its query: the first "zestora://" is removed, the rest
 * is cut at each "?"; the piece after the first "?" is form-decoded, later pieces are dropped.
 * A malformed percent escape leaves that value as written.
 */
export function parseDeepLink(link: string): ParsedDeepLink {
  const rest = link.replace(APP_URL_SCHEME, '');
  const [path = '', query] = rest.split('?');
  return { path, query: query ? (queryString.parse(query) as LinkQuery) : {} };
}

/** The forms that values taken from a link must have before they are used. */
const FORMS = {
  /** A restaurant's accessed (microsite) name: a slug. */
  accessedName: /^[A-Za-z0-9][A-Za-z0-9_.-]{0,199}$/,
  bookingReference: /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/,
  /** The platform's user id, in decimal. */
  userId: /^[0-9]{1,19}$/,
  /** A name to show: any text without control characters. */
  displayText: /^[^\p{Cc}]{1,200}$/u,
} as const;

export type LinkValueForm = keyof typeof FORMS;

/**
 * A query value of the given form, or the empty text when it is missing, given more than once,
 * or not of that form.
 */
export function linkValue(query: LinkQuery, key: string, form: LinkValueForm): string {
  const value = query[key];
  return typeof value === 'string' && FORMS[form].test(value) ? value : '';
}

/** A query flag: true only for the text "true". */
export const linkFlag = (query: LinkQuery, key: string): boolean => query[key] === 'true';

/** A record in form encoding, in the record's own order. */
export const formEncode = (record: Record<string, string>): string => queryString.stringify(record, { sort: false });
