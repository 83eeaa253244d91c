import { PositionError, type LocationService } from './types';

export * from './types';

/** The location service of a device build. No native location module ships in this build. */
const unavailable = () => new PositionError('POSITION_UNAVAILABLE', 'Location services are not available.');

export const location: LocationService = {
  async checkPermission() {
    return 'unavailable';
  },
  async requestPermission() {
    return 'unavailable';
  },
  async getCurrentPosition() {
    throw unavailable();
  },
  watchPosition(_options, _onPosition, onError) {
    const timer = setTimeout(() => onError(unavailable()), 0);
    return () => clearTimeout(timer);
  },
};
