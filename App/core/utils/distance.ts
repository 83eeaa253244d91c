/**
 * Computes the distance between two coordinates on a sphere of this mean radius. One degree of
 * latitude gives about 111,195 metres.
 */
const EARTH_RADIUS_KM = 6371;

const toRadians = (degrees: number): number => degrees * (Math.PI / 180);

/** Great-circle (haversine) distance between two positions in degrees, in metres. */
export function getDistanceFromLatLonInM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  // Squared half-chord length on a unit sphere: 0 for identical points, 1 for opposite ones.
  const a =
    Math.sin(dPhi / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c * 1000;
}
