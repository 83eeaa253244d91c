import type { EdgePadding, LatLng, Region } from './types';

/** The edges of a region, in degrees. */
export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** Spans (degrees) given to a fit of points that all lie on one spot. */
export const SINGLE_POINT_SPAN = 0.002;

const finite = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** A point with anything but a finite number read as 0. */
export function cleanPoint(point: Partial<LatLng> | null | undefined): LatLng {
  return { latitude: finite(point?.latitude), longitude: finite(point?.longitude) };
}

/** A region with missing or broken numbers read as 0 and negative spans turned positive. */
export function cleanRegion(region: Partial<Region> | null | undefined): Region {
  return {
    ...cleanPoint(region),
    latitudeDelta: Math.abs(finite(region?.latitudeDelta)),
    longitudeDelta: Math.abs(finite(region?.longitudeDelta)),
  };
}

export function regionBounds(region: Region): Bounds {
  const r = cleanRegion(region);
  return {
    south: r.latitude - r.latitudeDelta / 2,
    north: r.latitude + r.latitudeDelta / 2,
    west: r.longitude - r.longitudeDelta / 2,
    east: r.longitude + r.longitudeDelta / 2,
  };
}

export function boundsRegion(b: Bounds): Region {
  return {
    latitude: (b.south + b.north) / 2,
    longitude: (b.west + b.east) / 2,
    latitudeDelta: b.north - b.south,
    longitudeDelta: b.east - b.west,
  };
}

/**
 * The region that shows every point with the padding kept free, on a map of the given size
 * (points). The spans grow so that the points' box fills only the part inside the padding.
 */
export function fitRegion(
  points: readonly LatLng[],
  size: { width: number; height: number },
  padding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 },
): Region | null {
  if (points.length === 0) return null;
  const clean = points.map(cleanPoint);
  const lats = clean.map((p) => p.latitude);
  const lons = clean.map((p) => p.longitude);
  const south = Math.min(...lats);
  const north = Math.max(...lats);
  const west = Math.min(...lons);
  const east = Math.max(...lons);
  const innerW = Math.max(1, size.width - padding.left - padding.right);
  const innerH = Math.max(1, size.height - padding.top - padding.bottom);
  const latSpan = Math.max(north - south, SINGLE_POINT_SPAN);
  const lonSpan = Math.max(east - west, SINGLE_POINT_SPAN);
  const latPerPoint = latSpan / innerH;
  const lonPerPoint = lonSpan / innerW;
  // With uneven padding the points sit off the map's centre: the centre moves towards the wider side.
  const centreLat = (south + north) / 2 - ((padding.bottom - padding.top) / 2) * latPerPoint;
  const centreLon = (west + east) / 2 + ((padding.right - padding.left) / 2) * lonPerPoint;
  return {
    latitude: centreLat,
    longitude: centreLon,
    latitudeDelta: latPerPoint * Math.max(1, size.height),
    longitudeDelta: lonPerPoint * Math.max(1, size.width),
  };
}
