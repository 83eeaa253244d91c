/** The platform's answer to a permission check or request. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** Which location permission: iOS "while in use", Android fine or coarse location. */
export type LocationPermissionKind = 'whenInUse' | 'fine' | 'coarse';

export interface Coords {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface Position {
  coords: Coords;
  /** Unix time in milliseconds of the fix. */
  timestamp: number;
}

export type PositionErrorCode = 'PERMISSION_DENIED' | 'TIMEOUT' | 'POSITION_UNAVAILABLE';

/** A failed fix: a code and the location service's message. */
export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface FixOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for the fix once the permission is granted. */
  timeout: number;
}

/**
 * How closely a watch follows the device: iOS "hundredMeters", Android "balanced" (both about
 * a hundred metres, without the satellite receiver), or "high".
 */
export type AccuracyPreset = 'hundredMeters' | 'balanced' | 'high';

export interface WatchOptions {
  accuracy: AccuracyPreset;
  /** Report only significant moves (some hundreds of metres), not every small change. */
  useSignificantChanges: boolean;
}

/** Ends a position watch; calling it again does nothing. */
export type StopWatch = () => void;

/** The device's location service, in the words the app uses. */
export interface LocationService {
  checkPermission(kind: LocationPermissionKind): Promise<PermissionAnswer>;
  requestPermission(kind: LocationPermissionKind): Promise<PermissionAnswer>;
  /** One position fix; fails with a `PositionError`. */
  getCurrentPosition(options: FixOptions): Promise<Position>;
  /**
   * A continuous watch: the current position first, then each move the options ask for. A
   * watch error (a code and a message) ends the watch.
   */
  watchPosition(
    options: WatchOptions,
    onPosition: (p: Position) => void,
    onError: (e: PositionError) => void,
  ): StopWatch;
}
