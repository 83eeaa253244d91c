import {
  PositionError,
  type FixOptions,
  type LocationPermissionKind,
  type LocationService,
  type PermissionAnswer,
  type Position,
} from './types';

export * from './types';

/**
 * The location service of a device build. No native location module ships in this build, so it
 * is an in-memory service that the test driver steers: the permission answer, and the positions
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

export const location = {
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
  reset(): void {
    [...pending].forEach((fix) => fix.reject(new PositionError('POSITION_UNAVAILABLE', 'Location service reset.')));
    permission = 'denied';
    permissionRequests = 0;
    nextPosition = null;
    nextFailure = null;
  },
};
