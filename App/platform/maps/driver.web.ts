/*
 * Tracks the browser maps on screen and exposes their state, camera commands and gestures to
 * journeys. The `mapsWatch` hooks fill and empty the list, and each map that appears has its two
 * camera methods replaced by recording ones. Pans and taps go to the map object's own methods,
 * whereas a marker press is sent as real DOM events to the marker's element.
 */
import type * as MapsModule from './index.web';
import { cleanPoint, cleanRegion } from './geometry';
import type { CameraCall, MapSnapshot, MapsDriverBase, Region } from './types';

/** The browser maps on screen, oldest first, with the camera commands each was given. */
const liveMaps: MapsModule.LiveMap[] = [];
const calls = new WeakMap<MapsModule.LiveMap, CameraCall[]>();

function find(testID?: string): MapsModule.LiveMap | undefined {
  // The newest map is the default, which suits a screen opened on top of another that also has a
  // map.
  if (testID === undefined) return liveMaps[liveMaps.length - 1];
  return liveMaps.find((m) => m.testID === testID);
}

function snapshot(entry: MapsModule.LiveMap): MapSnapshot {
  return {
    testID: entry.testID,
    region: entry.map.region(),
    interactive: entry.map.takesTouches(),
    markers: entry.map.markerList().map((m) => ({
      coordinate: m.current.coordinate,
      title: m.current.title,
      description: m.current.description,
      testID: m.current.testID,
    })),
  };
}

/** Driver for journeys (through the app's test hooks): what the maps show and the diner's gestures. */
export const mapsDriver = {
  // Reads region and markers from the map objects at the moment of the call, so ask again after a
  // gesture.
  maps: () => liveMaps.map(snapshot),
  cameraCalls: (testID?: string) => {
    const entry = find(testID);
    return [...((entry && calls.get(entry)) ?? [])];
  },
  pan(region: Region, testID?: string) {
    find(testID)?.map.panAsDiner(region);
  },
  tap(testID?: string) {
    find(testID)?.map.tapAsDiner();
  },
  pressMarker(titleOrTestID: string, testID?: string) {
    const map = find(testID)?.map;
    // Returns quietly before the marker is looked up, so a map that takes no touches doesn't throw
    // for an unknown title.
    if (!map?.takesTouches()) return;
    const marker = map
      .markerList()
      .find((m) => m.current.testID === titleOrTestID || m.current.title === titleOrTestID);
    if (!marker) throw new Error(`No marker "${titleOrTestID}" on the map`);
    // `click()` fires no pointer events, so the press is sent first; it bubbles so that listeners
    // on the elements around the marker hear it too.
    marker.element.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    marker.element.click();
  },
  reset() {
    liveMaps.forEach((m) => {
      const record = calls.get(m);
      // Keeps the array that the wrapped camera methods hold, so recording goes on after a reset.
      if (record) record.length = 0;
    });
  },
} satisfies MapsDriverBase;

/** Keeps each map shown, and records the camera commands its screen gives it. */
export function installDriver({ mapsWatch }: typeof MapsModule): void {
  mapsWatch.shown = (entry) => {
    const record: CameraCall[] = [];
    calls.set(entry, record);
    const map = entry.map;
    // Bound because the method is called detached from its map once the property on the map is
    // overwritten.
    const animateToRegion = map.animateToRegion.bind(map);
    const fitToCoordinates = map.fitToCoordinates.bind(map);
    map.animateToRegion = (region, durationMs) => {
      // Recorded before the map acts, so the command is listed even if carrying it out fails.
      record.push({ kind: 'animateToRegion', region: cleanRegion(region), durationMs });
      animateToRegion(region, durationMs);
    };
    map.fitToCoordinates = (coordinates, options) => {
      record.push({ kind: 'fitToCoordinates', coordinates: coordinates.map(cleanPoint), options });
      fitToCoordinates(coordinates, options);
    };
    liveMaps.push(entry);
  };
  mapsWatch.gone = (entry) => {
    const i = liveMaps.indexOf(entry);
    // The check matters: with -1, `splice` would drop the last map in the list.
    if (i >= 0) liveMaps.splice(i, 1);
  };
}
