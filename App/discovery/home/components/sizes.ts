import { Metrics, normalize } from '../../../kit/theme/Metrics';

const W = Metrics.screenWidth;

/** Width of the large card, and the picture width asked of the picture service. */
export const CARD_SIZE = 0.85 * W;
export const LARGE_CARD_HEIGHT = 1.125 * CARD_SIZE;
export const LARGE_CARD_PICTURE_HEIGHT = 0.9 * CARD_SIZE;
export const LARGE_CARD_RADIUS = normalize(10);

/** Width of the small card, and the picture width asked of the picture service. */
export const CARD_WIDTH = 0.41 * W;
export const CARD_HEIGHT = 1.73 * CARD_WIDTH;
export const SMALL_CARD_PICTURE_HEIGHT = 0.5 * CARD_HEIGHT;

export const SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN = normalize(5);
export const HOME_SHELF_MEDIUM_PADDING = normalize(24);
export const HOME_SHELF_LARGE_PADDING = normalize(32);
export const HOME_SHELF_TITLE_HORIZONTAL_MARGIN = HOME_SHELF_MEDIUM_PADDING;
/** With a card's own side margin added, the first card starts where the title does. */
export const HOME_SHELF_HORIZONTAL_MARGIN = HOME_SHELF_MEDIUM_PADDING - SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN;

/** A cuisine tile. */
export const ITEM_WIDTH = Math.floor((W - 10) * 0.3) - 4;
export const ITEM_HEIGHT = Math.floor(ITEM_WIDTH - 8);
export const ITEM_RADIUS = normalize(5);
/** The clear borders around a tile: at its sides, and below it. */
export const ITEM_SIDE_BORDER = normalize(5);
export const ITEM_BOTTOM_BORDER = normalize(10);
