/** The measures the app is drawn at, taken once when first asked for. */
export interface AppFrame {
  /** The width and height of the window the app is drawn in. */
  windowWidth: number;
  windowHeight: number;
  /** The width and height of the whole screen around it. */
  screenWidth: number;
  screenHeight: number;
}

export interface AppFrameLayer {
  /** The app's measures, the same for every call. */
  measures(): AppFrame;
}
