/*
 * Keeps a list of the maps on screen and lets a test inspect and touch them. Maps enter and leave
 * the list through the `mapsWatch` hooks, so a map shown before `installDriver` has run is not
 * seen. Gestures call the handlers in the map's own props, and do nothing when no map matches or
 * the map is not interactive. `reset` empties the camera records but keeps the maps, which are
 * still on screen.
 */
import type * as MapsModule from './index';
import { cleanPoint, cleanRegion } from './geometry';
import type { CameraCall, LatLng, MapSnapshot, MapsDriverBase, Region } from './types';

/** The stand-in maps on screen, oldest first, with the camera commands each was given. */
const liveMaps: MapsModule.LiveMap[] = [];
const calls = new WeakMap<MapsModule.LiveMap, CameraCall[]>();

/**
 * Without a testID the newest map is meant; if two maps share a testID, the older one is found.
 */
function find(testID?: string): MapsModule.LiveMap | undefined {
  if (testID === undefined) return liveMaps[liveMaps.length - 1];
  return liveMaps.find((m) => m.props.testID === testID);
}

function snapshot(map: MapsModule.LiveMap): MapSnapshot {
  return {
    testID: map.props.testID,
    region: map.region,
    interactive: map.props.interactive !== false,
    markers: [...map.markers].map(({ props: p }) => ({
      coordinate: cleanPoint(p.coordinate),
      title: p.title,
      description: p.description,
      testID: p.testID,
    })),
  };
}

/**
 * Only an explicit `false` refuses touches; a map that leaves `interactive` unset takes them.
 */
const takesTouches = (map: MapsModule.LiveMap | undefined): map is MapsModule.LiveMap =>
  !!map && map.props.interactive !== false;

/** Test driver: what the maps show, the camera commands they got, and the diner's gestures. */
export const mapsDriver = {
  maps: () => liveMaps.map(snapshot),
  cameraCalls: (testID?: string) => {
    const map = find(testID);
    // A copy, so that a result a test holds is not changed by later commands or by `reset`.
    return [...((map && calls.get(map)) ?? [])];
  },
  pan(region: Region, testID?: string) {
    const map = find(testID);
    if (!takesTouches(map)) return;
    map.props.onTouchStart?.();
    map.moveTo(region);
  },
  tap(testID?: string) {
    const map = find(testID);
    if (!takesTouches(map)) return;
    map.props.onTouchStart?.();
    // A map that has no region yet reports the tap at 0, 0.
    const centre: LatLng = map.region ? cleanPoint(map.region) : { latitude: 0, longitude: 0 };
    map.props.onPress?.(centre);
  },
  pressMarker(titleOrTestID: string, testID?: string) {
    const map = find(testID);
    if (!takesTouches(map)) return;
    const marker = [...map.markers].find((m) => m.props.testID === titleOrTestID || m.props.title === titleOrTestID);
    // A missing marker throws, unlike a missing map, so a mistyped title doesn't pass unnoticed.
    if (!marker) throw new Error(`No marker "${titleOrTestID}" on the map`);
    map.props.onTouchStart?.();
    marker.props.onPress?.();
  },
  /** Lays the map out at this size (points), as the screen would. */
  setSize(width: number, height: number, testID?: string) {
    const map = find(testID);
    if (map) map.size = { width, height };
  },
  reset() {
    liveMaps.forEach((m) => {
      const record = calls.get(m);
      // Emptied in place: the camera wrappers push to this same array, and a new one in `calls`
      // would no longer receive their commands.
      if (record) record.length = 0;
    });
  },
} satisfies MapsDriverBase & Record<string, unknown>;

/** Keeps each map shown, and records the camera commands its screen gives it. */
export function installDriver({ mapsWatch }: typeof MapsModule): void {
  mapsWatch.shown = (map) => {
    const record: CameraCall[] = [];
    calls.set(map, record);
    // Taken before `map.camera` is replaced, so the wrappers reach the original commands and not
    // themselves.
    const { animateToRegion, fitToCoordinates } = map.camera;
    map.camera = {
      animateToRegion(region, durationMs) {
        record.push({ kind: 'animateToRegion', region: cleanRegion(region), durationMs });
        animateToRegion(region, durationMs);
      },
      fitToCoordinates(coordinates, options) {
        record.push({ kind: 'fitToCoordinates', coordinates: coordinates.map(cleanPoint), options });
        fitToCoordinates(coordinates, options);
      },
    };
    liveMaps.push(map);
  };
  mapsWatch.gone = (map) => {
    const i = liveMaps.indexOf(map);
    // For an unlisted map the index is -1, and `splice(-1, 1)` would remove the newest map
    // instead.
    if (i >= 0) liveMaps.splice(i, 1);
  };
}
