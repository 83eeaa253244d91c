/** Pictures shipped with the app, by key. */
export const Images = {
  logoBoundingBox: require('../../Images/logo_bounding_box.png'),
} as const;
