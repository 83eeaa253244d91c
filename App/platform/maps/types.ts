import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What a map shows: its centre and the spans of latitude and longitude across it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Space (points) kept free at each side when the camera fits a set of points. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A point of a drawing as fractions of its width (x) and height (y): 0.5, 1 is the bottom centre. */
export interface Point {
  x: number;
  y: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** What a screen can ask of a map it holds a reference to. */
export interface MapViewHandle {
  /** Moves the camera to the region, animated over the given time (ms). */
  animateToRegion(region: Region, durationMs?: number): void;
  /** Moves the camera so that every point shows, with the padding kept free. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** The region shown when the map first appears; later changes do not move the camera. */
  initialRegion?: Region;
  /** A fixed region: the camera follows every change of it. */
  region?: Region;
  /** False: the map takes no touches (no pan, zoom or taps), so a control around it gets them. */
  interactive?: boolean;
  /** Shows the compass where the platform has one (default false). */
  showsCompass?: boolean;
  /** The map has drawn and takes camera commands. */
  onMapReady?: () => void;
  /** Reported after every completed camera movement, whether the diner or the app moved it. */
  onRegionChangeComplete?: (region: Region) => void;
  /** A tap on the map outside the markers. */
  onPress?: (coordinate: LatLng) => void;
  /** Any touch that starts on the map, on a marker as well. */
  onTouchStart?: () => void;
  /** What assistive technology announces for the map. */
  accessibilityLabel?: string;
  testID?: string;
  /** The map's markers. */
  children?: React.ReactNode;
  ref?: React.Ref<MapViewHandle>;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** Title and description of the callout that opens when the marker is tapped. */
  title?: string;
  description?: string;
  /** Size (points) of the drawing; the children are laid out in a box of this size. */
  size?: { width: number; height: number };
  /** The point of the drawing that sits on the coordinate (default 0.5, 1: the bottom centre). */
  anchor?: Point;
  /**
   * iOS places a marker by its centre shifted by this offset (points) instead of by `anchor`;
   * give both so that either placement puts the same point of the drawing on the coordinate.
   */
  centerOffset?: Point;
  /**
   * The part of the drawing that takes touches, in points from the drawing's top left; the whole
   * drawing when absent. Touches elsewhere in the drawing's box reach what lies beneath it (the
   * map, or another marker).
   */
  touchArea?: { x: number; y: number; width: number; height: number };
  /** A picture used as the marker's own icon, in place of children. */
  image?: ImageSourcePropType;
  /** Redraw the marker when its children change (default false: the drawing is taken once per change of its props). */
  tracksViewChanges?: boolean;
  /** Stacking among the markers: a higher one is drawn over a lower one where they overlap (default 0). */
  zIndex?: number;
  /** The marker's tap; it does not count as a tap on the map. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** The custom drawing; without children and without `image` the map's standard marker shows. */
  children?: React.ReactNode;
}

/** A map as the test driver sees it. */
export interface MapSnapshot {
  testID: string | undefined;
  /** The region the camera shows now (none before the map has drawn). */
  region: Region | null;
  interactive: boolean;
  markers: { coordinate: LatLng; title?: string; description?: string; testID?: string }[];
}

/** A camera command a screen gave to a map. */
export type CameraCall =
  | { kind: 'animateToRegion'; region: Region; durationMs?: number }
  | { kind: 'fitToCoordinates'; coordinates: LatLng[]; options?: FitOptions };

/** The steering every implementation's test driver offers. */
export interface MapsDriverBase {
  /** The maps on screen, oldest first. */
  maps(): MapSnapshot[];
  /** The camera commands given to the map with this testID (or to the newest map), oldest first. */
  cameraCalls(testID?: string): CameraCall[];
  /** The diner drags the map so that it shows this region: a touch starts, the camera moves, the move is reported. */
  pan(region: Region, testID?: string): void;
  /** The diner taps the map outside its markers. */
  tap(testID?: string): void;
  /** The diner taps the marker with this title or testID (a touch starts on the map first). */
  pressMarker(titleOrTestID: string, testID?: string): void;
  reset(): void;
}

export type MapViewComponent = (props: MapViewProps) => React.JSX.Element;
export type MarkerComponent = (props: MarkerProps) => React.JSX.Element | null;
