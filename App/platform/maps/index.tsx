import React, { createContext, useContext, useEffect, useImperativeHandle, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cleanRegion, fitRegion } from './geometry';
import type { MapViewComponent, MapViewHandle, MapViewProps, MarkerComponent, MarkerProps, Region } from './types';

export * from './types';
export { fitRegion, regionBounds } from './geometry';

/*
 * The map of a device build. No native map module ships in this build, so this is a stand-in
 * that draws the markers in a plain box and keeps the camera in memory: camera commands land at
 * once and are reported as completed movements straight away. The test driver (driver.ts) plays
 * the diner's pans, taps and marker presses.
 */

/** Size the stand-in assumes for a fit until the box has been laid out. */
const DEFAULT_SIZE = { width: 375, height: 812 };

export interface LiveMarker {
  props: MarkerProps;
}

/** A stand-in map on screen. */
export interface LiveMap {
  props: MapViewProps;
  region: Region | null;
  size: { width: number; height: number };
  markers: Set<LiveMarker>;
  /** What the map's handle does with a screen's camera commands. */
  camera: MapViewHandle;
  /** Moves the camera and reports the movement. */
  moveTo(region: Region): void;
}

/** Told of every map as it shows and goes (the test driver listens; nothing else does). */
export const mapsWatch = {
  shown(_map: LiveMap): void {},
  gone(_map: LiveMap): void {},
};

const MapContext = createContext<LiveMap | null>(null);

export const MapView = (({ ref, ...props }: MapViewProps) => {
  const mapRef = useRef<LiveMap | null>(null);
  if (!mapRef.current) {
    const start = props.region ?? props.initialRegion;
    const map: LiveMap = {
      props,
      region: start ? cleanRegion(start) : null,
      size: DEFAULT_SIZE,
      markers: new Set(),
      camera: {
        animateToRegion(region) {
          map.moveTo(region);
        },
        fitToCoordinates(coordinates, options) {
          const region = fitRegion(coordinates, map.size, options?.edgePadding);
          if (region) map.moveTo(region);
        },
      },
      moveTo(region) {
        map.region = cleanRegion(region);
        map.props.onRegionChangeComplete?.(map.region);
      },
    };
    mapRef.current = map;
  }
  const map = mapRef.current;
  map.props = props;

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.camera.animateToRegion(region, durationMs),
      fitToCoordinates: (coordinates, options) => map.camera.fitToCoordinates(coordinates, options),
    }),
    [map],
  );

  const fixed = props.region;
  useEffect(() => {
    if (fixed) map.moveTo(fixed);
  }, [map, fixed]);

  useEffect(() => {
    mapsWatch.shown(map);
    map.props.onMapReady?.();
    return () => mapsWatch.gone(map);
  }, [map]);

  const interactive = props.interactive !== false;
  return (
    <MapContext.Provider value={map}>
      <View
        style={[styles.map, props.style]}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        pointerEvents={interactive ? 'auto' : 'none'}
        onTouchStart={interactive ? () => map.props.onTouchStart?.() : undefined}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (width > 0 && height > 0) map.size = { width, height };
        }}
      >
        {props.children}
      </View>
    </MapContext.Provider>
  );
}) satisfies MapViewComponent;

export const Marker = ((props: MarkerProps) => {
  const map = useContext(MapContext);
  const entry = useRef<LiveMarker>({ props });
  entry.current.props = props;
  useEffect(() => {
    if (!map) return undefined;
    const marker = entry.current;
    map.markers.add(marker);
    return () => {
      map.markers.delete(marker);
    };
  }, [map]);

  const size = props.size;
  const drawing =
    props.children ??
    (props.image ? <Image source={props.image} style={size} resizeMode="contain" /> : <View style={styles.pin} />);
  const press = {
    onPress: props.onPress,
    disabled: !props.onPress,
    accessibilityRole: props.onPress ? ('button' as const) : undefined,
    accessibilityLabel: props.accessibilityLabel ?? props.title,
  };
  const title = props.title ? <Text style={styles.hidden}>{props.title}</Text> : null;
  const box = [size, props.zIndex ? { zIndex: props.zIndex } : null];
  const area = props.touchArea;
  if (area) {
    // Only the touch area takes touches; the rest of the box lets them through.
    return (
      <View testID={props.testID} style={box} pointerEvents="box-none">
        <View pointerEvents="none">{drawing}</View>
        <Pressable
          {...press}
          style={[styles.area, { left: area.x, top: area.y, width: area.width, height: area.height }]}
        >
          {title}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable {...press} testID={props.testID} style={box}>
      {drawing}
      {title}
    </Pressable>
  );
}) satisfies MarkerComponent;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8E4DA' },
  pin: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#EB4D2C' },
  hidden: { width: 0, height: 0, opacity: 0 },
  area: { position: 'absolute' },
});
