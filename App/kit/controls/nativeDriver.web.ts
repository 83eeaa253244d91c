/** The web has no native animation driver: animations run from script. */
export const USE_NATIVE_DRIVER = false;
