import React, { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config';
import { cleanPoint } from './geometry';
import type { LeafletMap, MarkerHandle, MarkerSpec } from './leafletMap';
import type { MapViewComponent, MapViewProps, MarkerComponent, MarkerProps, Region } from './types';

export * from './types';
export { fitRegion, regionBounds } from './geometry';

/*
 * The map in a browser: Leaflet draws raster tiles from the tile address setting (plain
 * elements and CSS, no WebGL, so it draws the same in a headless browser), and the markers'
 * drawings are the app's own views, rendered into Leaflet's marker elements. Leaflet loads with
 * the first map drawn, not with the app.
 */

let loadingLeaflet: Promise<typeof import('./leafletMap')> | null = null;
const loadLeaflet = () => {
  loadingLeaflet ??= import('./leafletMap').catch((error: unknown) => {
    loadingLeaflet = null;
    throw error;
  });
  return loadingLeaflet;
};

/** A browser map on screen. */
export interface LiveMap {
  testID: string | undefined;
  map: LeafletMap;
}

/** Told of every map as it shows and goes (the journeys' test driver listens; nothing else does). */
export const mapsWatch = {
  shown(_map: LiveMap): void {},
  gone(_map: LiveMap): void {},
};

const MapContext = createContext<LeafletMap | null>(null);

const STYLE_ID = 'zs-map-style';

/** Our own touches to Leaflet's look: bare marker boxes and callouts in the app's font. */
function addStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    '.zs-map-marker{background:none;border:none;}',
    '.zs-map-marker:focus-visible{outline:2px solid #1F2937;outline-offset:2px;}',
    '.zs-map-callout{font-family:Roboto,Arial,sans-serif;font-size:13px;line-height:18px;color:#222222;}',
    '.zs-map-callout strong{display:block;font-weight:700;margin-bottom:2px;}',
    '.leaflet-container{font-family:Roboto,Arial,sans-serif;background:#E8E4DA;}',
  ].join('');
  document.head.appendChild(style);
}

export const MapView = (({ ref, ...props }: MapViewProps) => {
  const boxRef = useRef<View>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  // The map as soon as it exists, for camera calls made before the next render (onMapReady can
  // come first: the map is created once Leaflet has loaded, outside React's render).
  const current = useRef<LeafletMap | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = boxRef.current as unknown as HTMLElement | null;
    if (!element || typeof element.appendChild !== 'function') return undefined;
    let live = true;
    let unmount = () => undefined as void;
    loadLeaflet().then(
      ({ LeafletMap: Leaflet }) => {
        if (!live) return;
        addStyles();
        const created = new Leaflet(element, {
          tiles: { url: Config.MAP_TILE_URL, attribution: Config.MAP_TILE_ATTRIBUTION, maxZoom: Config.MAP_MAX_ZOOM },
          interactive: latest.current.interactive !== false,
          initialRegion: latest.current.region ?? latest.current.initialRegion,
          label: latest.current.accessibilityLabel,
          onMapReady: () => latest.current.onMapReady?.(),
          onRegionChangeComplete: (r) => latest.current.onRegionChangeComplete?.(r),
          onPress: (c) => latest.current.onPress?.(c),
          onTouchStart: () => latest.current.onTouchStart?.(),
        });
        const entry: LiveMap = { testID: latest.current.testID, map: created };
        mapsWatch.shown(entry);
        const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => created.resized()) : null;
        observer?.observe(element);
        current.current = created;
        setMap(created);
        unmount = () => {
          observer?.disconnect();
          mapsWatch.gone(entry);
          created.destroy();
          current.current = null;
          setMap(null);
        };
      },
      // A map that cannot load stays an empty box in the map's colour.
      () => undefined,
    );
    return () => {
      live = false;
      unmount();
    };
  }, []);

  const fixed = props.region;
  const fixedKey = fixed ? `${fixed.latitude},${fixed.longitude},${fixed.latitudeDelta},${fixed.longitudeDelta}` : '';
  const shown = useRef('');
  useEffect(() => {
    if (!map || !fixed || fixedKey === shown.current) return;
    if (shown.current !== '') map.showRegion(fixed);
    shown.current = fixedKey;
  }, [map, fixed, fixedKey]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, durationMs?: number) {
        current.current?.animateToRegion(region, durationMs);
      },
      fitToCoordinates(coordinates, options) {
        current.current?.fitToCoordinates(coordinates, options);
      },
    }),
    [],
  );

  return (
    <View style={[styles.map, props.style]} testID={props.testID}>
      <View ref={boxRef} style={StyleSheet.absoluteFill} />
      <MapContext.Provider value={map}>{map ? props.children : null}</MapContext.Provider>
    </View>
  );
}) satisfies MapViewComponent;

export const Marker = ((props: MarkerProps) => {
  const map = useContext(MapContext);
  const [handle, setHandle] = useState<MarkerHandle | null>(null);
  const spec: MarkerSpec = {
    coordinate: cleanPoint(props.coordinate),
    title: props.title,
    description: props.description,
    size: props.size ?? (props.children || props.image ? { width: 30, height: 30 } : undefined),
    anchor: props.anchor,
    label: props.accessibilityLabel,
    testID: props.testID,
    zIndex: props.zIndex,
    touchArea: props.touchArea,
    onPress: props.onPress,
  };
  const latest = useRef(spec);
  latest.current = spec;

  useEffect(() => {
    if (!map) return undefined;
    const created = map.addMarker(latest.current);
    setHandle(created);
    return () => {
      map.removeMarker(created);
      setHandle(null);
    };
  }, [map]);

  useEffect(() => {
    handle?.update(latest.current);
  });

  if (!handle || !spec.size) return null;
  const drawing =
    props.children ?? (props.image ? <Image source={props.image} style={spec.size} resizeMode="contain" /> : null);
  return createPortal(
    <View pointerEvents="none" style={spec.size}>
      {drawing}
    </View>,
    handle.drawing,
  );
}) satisfies MarkerComponent;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8E4DA' },
});
