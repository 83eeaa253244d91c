/*
 * Turns the browser's callback-style geolocation into promises and watches that speak the app's
 * own types. Positions and error codes are converted on the way out, so callers don't handle
 * browser objects. A permission check only reads the browser's state, while a request that finds
 * it undecided asks for a fix, because that is what brings up the prompt. Each watch keeps its own
 * state, and where the browser has no geolocation the answers are 'unavailable' or a
 * POSITION_UNAVAILABLE error.
 */
import {
  PositionError,
  type FixOptions,
  type LocationPermissionKind,
  type LocationService,
  type PermissionAnswer,
  type Position,
  type WatchOptions,
} from './types';

export * from './types';

/** The browser's geolocation. The browser grants one permission, whatever kind is asked for. */

interface BrowserPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

interface BrowserGeolocation {
  getCurrentPosition(
    success: (p: BrowserPosition) => void,
    failure: (e: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
  watchPosition(
    success: (p: BrowserPosition) => void,
    failure: (e: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; maximumAge: number },
  ): number;
  clearWatch(id: number): void;
}

type PermissionState = 'granted' | 'denied' | 'prompt';

/**
 * Looked up afresh on each call; without a `navigator` it gives an empty object, so callers need
 * to test just the member they want.
 */
const nav = (): {
  geolocation?: BrowserGeolocation;
  permissions?: { query(d: { name: 'geolocation' }): Promise<{ state: PermissionState }> };
} => (globalThis as { navigator?: object }).navigator ?? {};

/**
 * Keyed by the numeric codes of the Geolocation standard; users of the table fall back to
 * POSITION_UNAVAILABLE for any other number.
 */
const CODES: Record<number, PositionError['code']> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** How long the permission prompt may stay unanswered before the request counts as refused. */
const PROMPT_WAIT_MS = 60000;

/**
 * Copied field by field, because the browser exposes these values as inherited getters, which a
 * spread would miss.
 */
const toPosition = (p: BrowserPosition): Position => ({
  coords: {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude,
    heading: p.coords.heading,
    speed: p.coords.speed,
  },
  timestamp: p.timestamp,
});

/** A move of at least this many metres counts as significant (as a phone's significant-change mode). */
const SIGNIFICANT_MOVE_METRES = 500;

/**
 * Haversine distance. One degree of latitude comes out at about 111.2 km, so a move of 0.004°
 * (about 445 m) stays under the significant threshold and 0.005° (about 556 m) passes it.
 */
function metresBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.coords.latitude - a.coords.latitude) * rad;
  const dLon = (b.coords.longitude - a.coords.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.coords.latitude * rad) * Math.cos(b.coords.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function watch(
  options: WatchOptions,
  onPosition: (p: Position) => void,
  onError: (e: PositionError) => void,
): () => void {
  const geolocation = nav().geolocation;
  if (!geolocation) {
    // Deferred so that the caller already holds the stop function when the error arrives; stopping
    // before then cancels it.
    const timer = setTimeout(
      () => onError(new PositionError('POSITION_UNAVAILABLE', 'Location services are not available.')),
      0,
    );
    return () => clearTimeout(timer);
  }
  let last: Position | null = null;
  let stopped = false;
  const id = geolocation.watchPosition(
    (p) => {
      if (stopped) return;
      const position = toPosition(p);
      // Compared with the last reported position, not the last received, so small moves add up: on
      // a straight walk the fix at 300 m is dropped and the one at 600 m is reported. The first
      // fix passes because `last` is null.
      if (options.useSignificantChanges && last && metresBetween(last, position) < SIGNIFICANT_MOVE_METRES) return;
      last = position;
      onPosition(position);
    },
    (e) => {
      if (stopped) return;
      // Set before `onError` runs, so a late callback is dropped and a later stop call does
      // nothing.
      stopped = true;
      geolocation.clearWatch(id);
      onError(new PositionError(CODES[e.code] ?? 'POSITION_UNAVAILABLE', e.message));
    },
    { enableHighAccuracy: options.accuracy === 'high', maximumAge: 0 },
  );
  return () => {
    if (stopped) return;
    stopped = true;
    geolocation.clearWatch(id);
  };
}

function fix(options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geolocation = nav().geolocation;
    if (!geolocation) {
      reject(new PositionError('POSITION_UNAVAILABLE', 'Location services are not available.'));
      return;
    }
    geolocation.getCurrentPosition(
      (p) => resolve(toPosition(p)),
      (e) => reject(new PositionError(CODES[e.code] ?? 'POSITION_UNAVAILABLE', e.message)),
      options,
    );
  });
}

/**
 * Null means the state can't be known: no Permissions API, or a query that failed. Callers then
 * treat it like 'prompt'.
 */
async function queryState(): Promise<PermissionState | null> {
  try {
    const status = await nav().permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

export const location = {
  async checkPermission(_kind: LocationPermissionKind) {
    if (!nav().geolocation) return 'unavailable';
    const state = await queryState();
    if (state === 'granted') return 'granted';
    // A refusal stored by the browser becomes 'blocked'; 'prompt' and null become 'denied', which
    // leaves room for a request.
    return state === 'denied' ? 'blocked' : 'denied';
  },
  async requestPermission(_kind: LocationPermissionKind): Promise<PermissionAnswer> {
    if (!nav().geolocation) return 'unavailable';
    const state = await queryState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'blocked';
    // The browser asks the diner when a position is first wanted.
    try {
      // Any cached position will do here, since the result is thrown away and just the outcome
      // counts.
      await fix({ enableHighAccuracy: false, timeout: PROMPT_WAIT_MS, maximumAge: Infinity });
      return 'granted';
    } catch (e) {
      // PERMISSION_DENIED alone gives 'blocked'; a fix failing with POSITION_UNAVAILABLE still
      // counts as 'granted'.
      return e instanceof PositionError && e.code === 'PERMISSION_DENIED' ? 'blocked' : 'granted';
    }
  },
  getCurrentPosition(options: FixOptions) {
    return fix({ enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: 0 });
  },
  watchPosition: watch,
} satisfies LocationService;
