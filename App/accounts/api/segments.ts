import { pathSegment } from '../../core/api/pathSegment';

/** A user id as its path segment: decimal digits only, else no request is made (null). */
export function idSegment(userId: unknown): string | null {
  const id = typeof userId === 'number' && Number.isSafeInteger(userId) ? String(userId) : userId;
  return typeof id === 'string' && /^[0-9]{1,19}$/.test(id) ? id : null;
}

/** Any other value as one percent-encoded path segment (null for "." and ".."). */
export function nameSegment(name: unknown): string | null {
  return typeof name === 'string' && name !== '' ? pathSegment(name) : null;
}
