import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures shipped with the app, by key. Each is drawn from App/Images/src/<name>.svg and
 * rendered at 1x, 2x and 3x (`node scripts/render-images.mjs <name>`).
 */
export const Images = {
  /** Dark marble ground of the welcome, verification and terms screens. */
  blackMarbleBG: require('../../Images/black_marble_bg.png') as ImageSourcePropType,
  /** Light marble ground of the booking details, notification card, restaurant page and cuisines. */
  greyMarbleBG: require('../../Images/grey_marble_bg.png') as ImageSourcePropType,
  /** Stands in for a restaurant without a picture. */
  defaultRestaurant: require('../../Images/default_restaurant.png') as ImageSourcePropType,
  /** Masthead of the Discover tab when the feed gives no picture of the place. */
  homeLocationGenericImage: require('../../Images/masthead_generic.png') as ImageSourcePropType,
  /** The brand logo in a 600-pixel box, on the static splash. */
  logoBoundingBox: require('../../Images/logo_bounding_box.png') as ImageSourcePropType,
  /** Map pin of a restaurant, and of the selected one. */
  marker: require('../../Images/orange_pin.png') as ImageSourcePropType,
  markerSelected: require('../../Images/orange_pin_selected.png') as ImageSourcePropType,
  /** Ground of a menu tile on the restaurant page. */
  setMenu: require('../../Images/set_menu.png') as ImageSourcePropType,
} as const;
