/**
 * One-shot device position: the permission, a high-accuracy fix raced against the cached
 * position of other callers, the place's names, and a five-minute cache in the plain store.
 * Also the two-letter country of a position for the phone inputs.
 */
import { getUtcMoment } from '../core/dates';
import { errorLogger } from '../core/errors/errorLogger';
import { showAlert } from '../platform/alerts';
import { platformFlavor } from '../platform/flavor';
import { geocoder, type GeoPoint } from '../platform/geocoder';
import { location, PositionError, type Coords, type PermissionAnswer } from '../platform/location';
import { plainStore } from '../platform/plainStore';

export const LOCATION_CACHE_KEY = 'UserLocationData';
export const LOCATION_CACHE_MINUTES = 5;
export const LOCATION_FIX_TIMEOUT_MS = 15000;
export const LOCATION_CACHE_POLLS = 9;
export const DEFAULT_PHONE_COUNTRY_CODE = 'GB';

export const GEOLOCATION_ALERT_TITLE = 'Geolocation';
export const LOCATION_DENIED_MESSAGE =
  'Note that certain features of Zestora will be disabled unless location permission is granted';
export const LOCATION_TIMEOUT_MESSAGE = 'Location requested time out. Please try again later';
export const CACHE_POLL_TIMEOUT_MESSAGE = 'Get Geolocation timed out';

/** The position as the location service delivered it, with its expiry and the place's names. */
export interface CachedPosition {
  coords: Coords;
  timestamp?: number;
  /** ISO 8601; a record without one never expires. */
  expireAt?: string;
  country?: string;
  county?: string;
  city?: string;
  [field: string]: unknown;
}

/** A pause that ends early, at once, when the signal stops it. */
const sleep = (ms: number, stop?: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    stop?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function parseCached(text: string | null): CachedPosition | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text) as CachedPosition;
    if (!record || typeof record !== 'object') return null;
    if (!isFiniteNumber(record.coords?.latitude) || !isFiniteNumber(record.coords?.longitude)) return null;
    return record;
  } catch {
    return null;
  }
}

/** Asks for this device's kind of location permission (iOS: while in use; Android: fine). */
export function requestOVLocationPermission(): Promise<PermissionAnswer> {
  return location.requestPermission(platformFlavor() === 'ios' ? 'whenInUse' : 'fine');
}

/** The cached record, or null; an expired or unreadable entry is removed. */
export async function getGeoLocationCacheEntry(): Promise<CachedPosition | null> {
  const text = await plainStore.getItem(LOCATION_CACHE_KEY);
  if (text === null) return null;
  const record = parseCached(text);
  const expired =
    record !== null && typeof record.expireAt === 'string' && getUtcMoment(record.expireAt).isBefore(getUtcMoment());
  if (record === null || expired) {
    await plainStore.removeItem(LOCATION_CACHE_KEY);
    return null;
  }
  return record;
}

/** Reads the cache after 1, 2, … 9 more seconds; the first record found ends the wait, as does `stop`. */
export async function checkGeoLocationCacheWithTimeout(stop?: AbortSignal): Promise<CachedPosition> {
  for (let i = 1; i <= LOCATION_CACHE_POLLS; i += 1) {
    await sleep(i * 1000, stop);
    if (stop?.aborted) throw new Error(CACHE_POLL_TIMEOUT_MESSAGE);
    const record = await getGeoLocationCacheEntry();
    if (record) return record;
  }
  throw new Error(CACHE_POLL_TIMEOUT_MESSAGE);
}

function fixFailureMessage(e: unknown): string {
  if (e instanceof PositionError) {
    if (e.code === 'PERMISSION_DENIED') return LOCATION_DENIED_MESSAGE;
    if (e.code === 'TIMEOUT') return LOCATION_TIMEOUT_MESSAGE;
  }
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(e);
}

/** A fresh high-accuracy fix; a failure shows the "Geolocation" alert and fails once it is closed. */
async function freshFix(): Promise<CachedPosition> {
  try {
    const position = await location.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: LOCATION_FIX_TIMEOUT_MS,
    });
    return { ...position, coords: { ...position.coords } };
  } catch (e) {
    const message = fixFailureMessage(e);
    await showAlert(GEOLOCATION_ALERT_TITLE, message, [{ text: 'OK' }]);
    throw new Error(message);
  }
}

/** A fresh fix raced against a record that another caller stores meanwhile; the winner stops the cache reads. */
export function requestPermission(): Promise<CachedPosition> {
  const settled = new AbortController();
  return Promise.race([freshFix(), checkGeoLocationCacheWithTimeout(settled.signal)]).finally(() => settled.abort());
}

/** The cached position, or a new one with its names, stored for five minutes. */
export async function getCachedRequestPermission(): Promise<CachedPosition> {
  const cached = await getGeoLocationCacheEntry();
  if (cached) return cached;

  const position = await requestPermission();
  const [place] = await geocoder.reverseGeocode(
    { lat: position.coords.latitude, lng: position.coords.longitude },
    { maxResults: 1 },
  );
  const record: CachedPosition = {
    ...position,
    expireAt: getUtcMoment().add(LOCATION_CACHE_MINUTES, 'minutes').toISOString(),
  };
  delete record.country;
  delete record.county;
  delete record.city;
  if (place) {
    record.country = place.country;
    record.county = place.adminArea;
    record.city = place.locality;
  }
  // Written without waiting; a failed write only costs a later fix.
  plainStore.setItem(LOCATION_CACHE_KEY, JSON.stringify(record)).catch(() => undefined);
  return record;
}

/**
 * The device position, or null when the permission is not granted. Fails with a text when no
 * position can be had, and with the geocoder's error when naming the place fails.
 */
export async function checkAndGetLocationPermission(): Promise<CachedPosition | null> {
  const answer = await requestOVLocationPermission();
  if (answer !== 'granted') return null;
  return getCachedRequestPermission();
}

/**
 * The two-letter country of a position; "GB" where no place is known; null when the lookup
 * fails (the failure goes to the crash log).
 */
export async function getDefaultPhoneCode({ lat, lng }: GeoPoint): Promise<string | null> {
  try {
    const [first] = await geocoder.reverseGeocode({ lat, lng });
    return first?.countryCode ?? DEFAULT_PHONE_COUNTRY_CODE;
  } catch (e) {
    errorLogger.logError(e as Error);
    return null;
  }
}
