import type * as LocationModule from './index';
import {
  PositionError,
  type FixOptions,
  type LocationPermissionKind,
  type LocationService,
  type PermissionAnswer,
  type Position,
  type WatchOptions,
} from './types';

/**
 * An in-memory location service that the driver steers: the permission answer, and the positions
 * the pending fixes receive.
 */
interface PendingFix {
  resolve(position: Position): void;
  reject(error: PositionError): void;
}

let permission: PermissionAnswer = 'denied';
let permissionRequests = 0;
let nextPosition: Position | null = null;
let nextFailure: PositionError | null = null;
const pending = new Set<PendingFix>();

interface OpenWatch {
  options: WatchOptions;
  onPosition(position: Position): void;
  onError(error: PositionError): void;
}

const watches = new Set<OpenWatch>();
let lastWatchOptions: WatchOptions | null = null;

const steered = {
  async checkPermission(_kind: LocationPermissionKind) {
    return permission;
  },
  async requestPermission(_kind: LocationPermissionKind) {
    permissionRequests += 1;
    return permission;
  },
  getCurrentPosition(options: FixOptions) {
    return new Promise<Position>((resolve, reject) => {
      if (permission !== 'granted') {
        reject(new PositionError('PERMISSION_DENIED', 'Location permission not granted.'));
        return;
      }
      if (nextFailure) {
        reject(nextFailure);
        nextFailure = null;
        return;
      }
      if (nextPosition) {
        resolve(nextPosition);
        return;
      }
      const fix: PendingFix = {
        resolve: (p) => {
          clearTimeout(timer);
          pending.delete(fix);
          resolve(p);
        },
        reject: (e) => {
          clearTimeout(timer);
          pending.delete(fix);
          reject(e);
        },
      };
      const timer = setTimeout(
        () => fix.reject(new PositionError('TIMEOUT', 'Location request timed out.')),
        options.timeout,
      );
      pending.add(fix);
    });
  },
  watchPosition(options, onPosition, onError) {
    const watch: OpenWatch = { options: { ...options }, onPosition, onError };
    lastWatchOptions = watch.options;
    watches.add(watch);
    // The device reports its current position, or refuses, once the watch has started.
    setTimeout(() => {
      if (!watches.has(watch)) return;
      if (permission !== 'granted' && permission !== 'limited') {
        watches.delete(watch);
        watch.onError(new PositionError('PERMISSION_DENIED', 'Location permission not granted.'));
      } else if (nextPosition) {
        watch.onPosition(nextPosition);
      }
    }, 0);
    return () => {
      watches.delete(watch);
    };
  },
} satisfies LocationService;

const positionAt = (latitude: number, longitude: number): Position => ({
  coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
  timestamp: Date.now(),
});

/** Test driver: the permission answer, and the positions the device reports. */
export const locationDriver = {
  setPermission(answer: PermissionAnswer): void {
    permission = answer;
  },
  permissionRequests: (): number => permissionRequests,
  /** Fixes waiting for a position. */
  pendingFixes: (): number => pending.size,
  /** Answers every waiting fix with this position. */
  pushPosition(latitude: number, longitude: number): void {
    const position = positionAt(latitude, longitude);
    [...pending].forEach((fix) => fix.resolve(position));
  },
  /** Every later fix answers at once with this position (null: fixes wait again). */
  setPosition(latitude: number | null, longitude?: number): void {
    nextPosition = latitude === null ? null : positionAt(latitude, longitude ?? 0);
  },
  /** Fails the waiting fixes, or the next one when none waits. */
  failFix(code: PositionError['code'], message: string): void {
    const error = new PositionError(code, message);
    if (pending.size > 0) [...pending].forEach((fix) => fix.reject(error));
    else nextFailure = error;
  },
  /** Open position watches. */
  openWatches: (): number => watches.size,
  /** The settings of the last watch started. */
  lastWatchOptions: (): WatchOptions | null => lastWatchOptions,
  /** The device moves: every open watch reports the position (later fixes and watches get it too). */
  moveTo(latitude: number, longitude: number): void {
    nextPosition = positionAt(latitude, longitude);
    const position = nextPosition;
    [...watches].forEach((w) => w.onPosition(position));
  },
  /** The location service reports a watch error; the open watches end. */
  failWatch(code: PositionError['code'], message: string): void {
    const error = new PositionError(code, message);
    const open = [...watches];
    watches.clear();
    open.forEach((w) => w.onError(error));
  },
  reset(): void {
    [...pending].forEach((fix) => fix.reject(new PositionError('POSITION_UNAVAILABLE', 'Location service reset.')));
    watches.clear();
    lastWatchOptions = null;
    permission = 'denied';
    permissionRequests = 0;
    nextPosition = null;
    nextFailure = null;
  },
};

export function installDriver({ location }: typeof LocationModule): void {
  Object.assign(location, steered);
}
