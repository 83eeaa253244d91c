import appManifest from '../../../app.json';

/** The app's own version, as the manifest states it. */
export const APP_VERSION: string = appManifest.expo.version;
