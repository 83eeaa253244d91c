/*
 * Makes a lookup fail on demand: `failNext` stores an error, and the wrapper `installDriver` puts
 * over `reverseGeocode` throws it once, after which calls reach the real lookup again.
 */
import type * as GeocoderModule from './index';

let nextFailure: Error | null = null;

/** Test driver: make the next lookup fail. */
export const geocoderDriver = {
  failNext(message = 'Geocoder failed'): void {
    nextFailure = new Error(message);
  },
  reset(): void {
    nextFailure = null;
  },
};

export function installDriver({ geocoder }: typeof GeocoderModule): void {
  const real = geocoder.reverseGeocode.bind(geocoder);
  geocoder.reverseGeocode = async (point, options) => {
    const failure = nextFailure;
    if (failure) {
      nextFailure = null;
      throw failure;
    }
    return real(point, options);
  };
}
