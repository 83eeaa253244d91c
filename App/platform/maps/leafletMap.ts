import './leafletStyles';

import * as L from 'leaflet';

import { boundsRegion, cleanPoint, cleanRegion, regionBounds } from './geometry';
import type { EdgePadding, FitOptions, LatLng, Point, Region } from './types';

/*
 * One map drawn by Leaflet into a page element: raster tiles from the tile address setting,
 * markers whose drawing is an element the caller fills, callouts written as plain text, and the
 * map's movements reported as regions.
 */

export interface TileSource {
  /** Tile address with {z}, {x} and {y} (and optionally {s}). */
  url: string;
  /** Credit line the tile service asks for; none for the local surface. */
  attribution?: string;
  maxZoom: number;
}

export interface MapCallbacks {
  onMapReady?: () => void;
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (coordinate: LatLng) => void;
  onTouchStart?: () => void;
}

export interface MarkerSpec {
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** Drawing size in CSS pixels; none for the standard marker. */
  size?: { width: number; height: number };
  anchor?: Point;
  label?: string;
  testID?: string;
  /** Added to Leaflet's own stacking of markers by latitude. */
  zIndex?: number;
  /** The part of the drawing (CSS pixels from its top left) that takes touches; all of it when absent. */
  touchArea?: { x: number; y: number; width: number; height: number };
  onPress?: () => void;
}

/** The standard marker: a brand-red pin 26 × 36 with its tip on the point. */
const STANDARD_SIZE = { width: 26, height: 36 };
const STANDARD_PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="36" viewBox="0 0 26 36" aria-hidden="true">' +
  '<path d="M13 1C6.4 1 1 6.2 1 12.6 1 21.5 13 35 13 35s12-13.5 12-22.4C25 6.2 19.6 1 13 1Z" fill="#EB4D2C" stroke="#8C2A16" stroke-width="1"/>' +
  '<circle cx="13" cy="12.6" r="4.6" fill="#FFFFFF"/></svg>';

/** The callout's content, as text only: names and addresses from the platform are never markup. */
function calloutContent(title?: string, description?: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'zs-map-callout';
  if (title) {
    const t = document.createElement('strong');
    t.textContent = title;
    box.appendChild(t);
  }
  if (description) {
    const d = document.createElement('div');
    d.textContent = description;
    box.appendChild(d);
  }
  return box;
}

function toLatLngBounds(region: Region): L.LatLngBounds {
  const b = regionBounds(region);
  return L.latLngBounds([b.south, b.west], [b.north, b.east]);
}

export class MarkerHandle {
  readonly element: HTMLElement;
  /** Where the caller's drawing goes: a box of our own inside the marker element, kept across icon changes. */
  readonly drawing: HTMLElement;
  /** The area that takes touches when only part of the drawing does; the element lets the rest through. */
  private readonly target: HTMLElement;
  private readonly marker: L.Marker;
  private spec: MarkerSpec;

  constructor(owner: LeafletMap, spec: MarkerSpec) {
    this.spec = spec;
    this.marker = L.marker(this.latLng(), {
      icon: this.icon(),
      keyboard: true,
      riseOnHover: false,
      zIndexOffset: spec.zIndex ?? 0,
    });
    this.marker.on('click', () => {
      this.spec.onPress?.();
      this.openCallout();
    });
    this.marker.addTo(owner.map);
    this.element = this.marker.getElement() as HTMLElement;
    this.drawing = document.createElement('div');
    this.target = document.createElement('div');
    this.target.className = 'zs-map-marker-target';
    this.keepDrawing();
    this.label();
  }

  /** A new icon empties the marker element (Leaflet rewrites its inside): the drawing goes back in. */
  private keepDrawing(): void {
    const el = this.marker.getElement();
    if (!el) return;
    if (this.drawing.parentNode !== el) el.appendChild(this.drawing);
    const area = this.spec.touchArea;
    if (!area) {
      el.style.removeProperty('pointer-events');
      this.target.remove();
      return;
    }
    // Events on the target bubble to the marker element, where Leaflet takes them as the marker's.
    el.style.pointerEvents = 'none';
    Object.assign(this.target.style, {
      position: 'absolute',
      left: `${area.x}px`,
      top: `${area.y}px`,
      width: `${area.width}px`,
      height: `${area.height}px`,
      pointerEvents: 'auto',
    });
    if (this.target.parentNode !== el) el.appendChild(this.target);
  }

  get current(): MarkerSpec {
    return this.spec;
  }

  update(spec: MarkerSpec): void {
    const before = this.spec;
    this.spec = spec;
    const p = cleanPoint(spec.coordinate);
    const q = cleanPoint(before.coordinate);
    if (p.latitude !== q.latitude || p.longitude !== q.longitude) this.marker.setLatLng(this.latLng());
    if ((spec.zIndex ?? 0) !== (before.zIndex ?? 0)) this.marker.setZIndexOffset(spec.zIndex ?? 0);
    const sized = (s?: { width: number; height: number }) => (s ? `${s.width}x${s.height}` : '');
    const area = (a?: MarkerSpec['touchArea']) => (a ? `${a.x},${a.y},${a.width}x${a.height}` : '');
    if (
      sized(spec.size) !== sized(before.size) ||
      spec.anchor?.x !== before.anchor?.x ||
      spec.anchor?.y !== before.anchor?.y
    ) {
      // A new icon replaces the element's box but keeps the element, so the caller's drawing stays.
      this.marker.setIcon(this.icon());
      this.keepDrawing();
    } else if (area(spec.touchArea) !== area(before.touchArea)) {
      this.keepDrawing();
    }
    this.label();
    if (this.marker.isPopupOpen()) this.openCallout();
  }

  remove(): void {
    this.marker.remove();
  }

  /** Opens the callout, as a tap does. */
  openCallout(): void {
    const { title, description } = this.spec;
    if (!title && !description) return;
    this.marker.unbindPopup();
    this.marker.bindPopup(calloutContent(title, description), { offset: this.calloutOffset(), autoPan: false });
    this.marker.openPopup();
  }

  private latLng(): L.LatLngExpression {
    const p = cleanPoint(this.spec.coordinate);
    return [p.latitude, p.longitude];
  }

  private box(): { width: number; height: number } {
    return this.spec.size ?? STANDARD_SIZE;
  }

  private icon(): L.DivIcon {
    const { width, height } = this.box();
    const anchor = this.spec.anchor ?? { x: 0.5, y: 1 };
    return L.divIcon({
      className: 'zs-map-marker',
      html: this.spec.size ? '' : STANDARD_PIN,
      iconSize: [width, height],
      iconAnchor: [anchor.x * width, anchor.y * height],
    });
  }

  /** The callout opens above the drawing's top edge. */
  private calloutOffset(): L.PointExpression {
    const { width, height } = this.box();
    const anchor = this.spec.anchor ?? { x: 0.5, y: 1 };
    return [(0.5 - anchor.x) * width, -anchor.y * height + 7];
  }

  private label(): void {
    const el = this.marker.getElement();
    if (!el) return;
    const name = this.spec.label ?? this.spec.title;
    if (name) el.setAttribute('aria-label', name);
    else el.removeAttribute('aria-label');
    if (this.spec.testID) el.setAttribute('data-testid', this.spec.testID);
    if (!this.spec.onPress && !this.spec.title && !this.spec.description) {
      // Nothing happens on a tap: a drawing, not a control.
      el.removeAttribute('role');
      el.removeAttribute('tabindex');
      el.setAttribute('aria-hidden', 'true');
    }
  }
}

export interface LeafletMapOptions extends MapCallbacks {
  tiles: TileSource;
  interactive: boolean;
  initialRegion?: Region;
  label?: string;
}

export class LeafletMap {
  readonly map: L.Map;
  private callbacks: MapCallbacks;
  private readonly markers = new Set<MarkerHandle>();
  private readonly interactive: boolean;
  private readonly container: HTMLElement;
  private readonly onPointerDown = () => this.callbacks.onTouchStart?.();
  private destroyed = false;

  constructor(container: HTMLElement, options: LeafletMapOptions) {
    this.container = container;
    this.callbacks = options;
    this.interactive = options.interactive;
    const i = options.interactive;
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      dragging: i,
      touchZoom: i,
      scrollWheelZoom: i,
      doubleClickZoom: i,
      boxZoom: i,
      keyboard: i,
      tapHold: false,
      maxZoom: options.tiles.maxZoom,
      fadeAnimation: false,
    });
    if (options.tiles.attribution) {
      L.control.attribution({ prefix: false }).addAttribution(options.tiles.attribution).addTo(this.map);
    }
    L.tileLayer(options.tiles.url, { maxZoom: options.tiles.maxZoom, tileSize: 256 }).addTo(this.map);
    if (!i) {
      container.style.pointerEvents = 'none';
      container.setAttribute('aria-hidden', 'true');
      container.removeAttribute('tabindex');
    } else {
      container.setAttribute('role', 'region');
      container.setAttribute('aria-label', options.label ?? 'Map');
      container.addEventListener('pointerdown', this.onPointerDown, true);
      container.addEventListener('touchstart', this.onPointerDown, { capture: true, passive: true });
    }
    this.map.on('moveend', () => {
      if (!this.destroyed) this.callbacks.onRegionChangeComplete?.(this.region());
    });
    this.map.on('click', (e: L.LeafletMouseEvent) => {
      this.callbacks.onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    });
    this.map.fitBounds(toLatLngBounds(cleanRegion(options.initialRegion ?? WORLD)), { animate: false });
    this.map.whenReady(() => {
      setTimeout(() => {
        if (!this.destroyed) this.callbacks.onMapReady?.();
      }, 0);
    });
  }

  setCallbacks(callbacks: MapCallbacks): void {
    this.callbacks = callbacks;
  }

  takesTouches(): boolean {
    return this.interactive;
  }

  /** The region the camera shows now. */
  region(): Region {
    const b = this.map.getBounds();
    const c = this.map.getCenter();
    const r = boundsRegion({ south: b.getSouth(), west: b.getWest(), north: b.getNorth(), east: b.getEast() });
    return { ...r, latitude: c.lat, longitude: c.lng };
  }

  /** Shows the region at once (a fixed region that changed). */
  showRegion(region: Region): void {
    this.map.fitBounds(toLatLngBounds(region), { animate: false });
  }

  animateToRegion(region: Region, durationMs = 500): void {
    this.map.fitBounds(toLatLngBounds(region), { animate: durationMs > 0, duration: durationMs / 1000 });
  }

  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void {
    const points = coordinates.map(cleanPoint);
    if (points.length === 0) return;
    const pad: EdgePadding = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
    const bounds = L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple));
    this.map.fitBounds(bounds, {
      paddingTopLeft: [pad.left, pad.top],
      paddingBottomRight: [pad.right, pad.bottom],
      animate: options?.animated ?? false,
      maxZoom: Math.min(16, this.map.getMaxZoom()),
    });
  }

  /** The diner drags the map to show this region. */
  panAsDiner(region: Region): void {
    if (!this.interactive) return;
    this.callbacks.onTouchStart?.();
    this.map.fitBounds(toLatLngBounds(region), { animate: false });
  }

  /** The diner taps the map away from its markers. */
  tapAsDiner(): void {
    if (!this.interactive) return;
    this.callbacks.onTouchStart?.();
    const c = this.map.getCenter();
    this.callbacks.onPress?.({ latitude: c.lat, longitude: c.lng });
  }

  addMarker(spec: MarkerSpec): MarkerHandle {
    const handle = new MarkerHandle(this, spec);
    this.markers.add(handle);
    return handle;
  }

  removeMarker(handle: MarkerHandle): void {
    handle.remove();
    this.markers.delete(handle);
  }

  markerList(): MarkerHandle[] {
    return [...this.markers];
  }

  /** The element changed size: the map redraws to fill it. */
  resized(): void {
    this.map.invalidateSize({ pan: false });
  }

  destroy(): void {
    this.destroyed = true;
    this.container.removeEventListener('pointerdown', this.onPointerDown, true);
    this.container.removeEventListener('touchstart', this.onPointerDown, true);
    this.markers.clear();
    this.map.off();
    this.map.remove();
  }
}

/** What a map shows before it is given a region. */
const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 120, longitudeDelta: 300 };
