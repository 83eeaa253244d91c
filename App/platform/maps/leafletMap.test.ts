/**
 * @jest-environment jsdom
 */
import { regionBounds } from './geometry';
import { LeafletMap, type LeafletMapOptions } from './leafletMap';
import type { Region } from './types';

const SOHO: Region = { latitude: 51.5136, longitude: -0.1365, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
/**
 * Without an attribution the constructor adds no credit control.
 */
const TILES = { url: 'http://tiles.test/{z}/{x}/{y}.svg', maxZoom: 19 };

/**
 * Holds the maps made through open(), so that afterEach can destroy them.
 */
let maps: LeafletMap[] = [];

// Leaflet reads its map size from clientWidth and clientHeight. Both are 0 in jsdom, which would
// leave fitBounds no area to work out a zoom from.
beforeAll(() => {
  // jsdom lays nothing out: give every element the phone's size.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 812 });
});

afterEach(() => {
  // A test can end before the constructor's zero-delay ready timer fires; destroy() sets the flag
  // that keeps that timer from calling onMapReady.
  maps.forEach((m) => m.destroy());
  maps = [];
  document.body.innerHTML = '';
});

/**
 * The options are spread last, so a test can replace any default, including the region and
 * interactivity.
 */
function open(options: Partial<LeafletMapOptions> = {}): { map: LeafletMap; box: HTMLElement } {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const map = new LeafletMap(box, { tiles: TILES, interactive: true, initialRegion: SOHO, ...options });
  maps.push(map);
  return { map, box };
}

/**
 * Leaflet listens on the map container and finds the marker from the event's target, so a click
 * that did not bubble would reach neither.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('the browser map', () => {
  it('shows the region it opens on, with tiles from the tile address setting, and reports readiness', async () => {
    const onMapReady = jest.fn();
    const { map, box } = open({ onMapReady });
    const shown = map.region();
    // The fit centres the box in projected coordinates, whose middle differs slightly from the
    // mean latitude, so the match is to four decimals.
    expect(shown.latitude).toBeCloseTo(SOHO.latitude, 4);
    expect(shown.longitude).toBeCloseTo(SOHO.longitude, 4);
    // The whole region is in view.
    const want = regionBounds(SOHO);
    const got = regionBounds(shown);
    // Width is the tight side: the region is about twice as tall as wide once projected, the box
    // 812 / 375 ≈ 2.17 times. West and east therefore land on the region's own edges, and 1e-9
    // absorbs rounding.
    expect(got.west).toBeLessThanOrEqual(want.west + 1e-9);
    expect(got.east).toBeGreaterThanOrEqual(want.east - 1e-9);
    const tiles = [...box.querySelectorAll('img.leaflet-tile')].map((i) => i.getAttribute('src'));
    expect(tiles.length).toBeGreaterThan(0);
    tiles.forEach((src) => expect(src).toMatch(/^http:\/\/tiles\.test\/\d+\/\d+\/\d+\.svg$/));
    // Readiness is reported from a zero-delay timer set in the constructor, so one timer turn is
    // enough to see it.
    await new Promise((r) => setTimeout(r, 0));
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it('tells a tap on a marker from a tap on the map, and counts the touch that starts either', () => {
    const onPress = jest.fn();
    const onTouchStart = jest.fn();
    const onMarker = jest.fn();
    const { map, box } = open({ onPress, onTouchStart });
    const marker = map.addMarker({
      coordinate: SOHO,
      title: 'Soho',
      size: { width: 30, height: 30 },
      onPress: onMarker,
    });
    // The container listens in the capture phase, so a touch that starts on a marker is counted
    // too. Listeners match on the event's type, so a MouseEvent named 'pointerdown' will do.
    marker.element.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    click(marker.element);
    expect(onMarker).toHaveBeenCalledTimes(1);
    // Leaflet does not pass a marker's click on to the map by default, which keeps the two taps
    // apart.
    expect(onPress).not.toHaveBeenCalled();
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
  });

  it('writes a callout as text, so a name from the platform never becomes markup', () => {
    const { map, box } = open();
    const name = 'Fish & Chips <img src=x onerror="window.hacked=1">';
    const marker = map.addMarker({ coordinate: SOHO, title: name, description: '1 <b>Old</b> Compton St' });
    click(marker.element);
    const callout = box.querySelector('.zs-map-callout') as HTMLElement;
    // The title and description are separate elements with no text between them, so textContent
    // runs them together, tags included as plain characters.
    expect(callout.textContent).toBe(`${name}1 <b>Old</b> Compton St`);
    expect(callout.querySelector('img, b')).toBeNull();
    // With no label in the spec, the accessible name falls back to the title.
    expect(marker.element.getAttribute('aria-label')).toBe(name);
  });

  it('puts the anchor point of the drawing on the coordinate', () => {
    const { map } = open();
    const marker = map.addMarker({ coordinate: SOHO, size: { width: 60, height: 60 }, anchor: { x: 0.5, y: 1 } });
    // Leaflet applies the icon anchor as negative margins: 0.5 * 60 = 30 to the left and 1 * 60 =
    // 60 up.
    expect(marker.element.style.marginLeft).toBe('-30px');
    expect(marker.element.style.marginTop).toBe('-60px');
  });

  it("keeps the caller's drawing in the marker when the drawing changes size", () => {
    const { map } = open();
    const spec = { coordinate: SOHO, size: { width: 30, height: 30 }, anchor: { x: 0.5, y: 1 } };
    const marker = map.addMarker(spec);
    const picture = document.createElement('img');
    marker.drawing.appendChild(picture);
    // The new size sets a new icon, which rewrites the inside of the marker element; keepDrawing()
    // then puts the drawing box back with the picture still in it.
    marker.update({ ...spec, size: { width: 60, height: 60 } });
    expect(marker.element.style.marginTop).toBe('-60px');
    expect(marker.element.contains(picture)).toBe(true);
  });

  it("with a touch area, lets touches through the rest of its box; a tap on the area is the marker's, as it changes", () => {
    const onMarker = jest.fn();
    const { map } = open();
    const spec = {
      coordinate: SOHO,
      size: { width: 60, height: 60 },
      touchArea: { x: 15, y: 30, width: 30, height: 30 },
      onPress: onMarker,
    };
    const marker = map.addMarker(spec);
    const area = () => marker.element.querySelector<HTMLElement>('.zs-map-marker-target')!;
    // A dispatched event skips the browser's hit testing, so pass-through is checked by the
    // styles: 'none' on the element, 'auto' on the area.
    expect(marker.element.style.pointerEvents).toBe('none');
    expect(area().style).toMatchObject({
      left: '15px',
      top: '30px',
      width: '30px',
      height: '30px',
      pointerEvents: 'auto',
    });
    click(area());
    expect(onMarker).toHaveBeenCalledTimes(1);
    // chosen: the area grows to the whole box, and survives the new icon
    marker.update({ ...spec, touchArea: { x: 0, y: 0, width: 60, height: 60 }, size: { width: 60, height: 61 } });
    // The height went from 60 to 61, so update() took the new-icon path, which empties the
    // element; the area has to be put back as well as resized.
    expect(area().style).toMatchObject({ left: '0px', top: '0px', width: '60px', height: '60px' });
    click(area());
    expect(onMarker).toHaveBeenCalledTimes(2);
    marker.update({ ...spec, touchArea: undefined });
    expect(marker.element.querySelector('.zs-map-marker-target')).toBeNull();
    // The inline style is removed rather than set to 'auto', leaving the whole marker to the
    // stylesheet again.
    expect(marker.element.style.pointerEvents).toBe('');
  });

  it('stacks a marker with a higher z-index over the others, as it changes', () => {
    const { map } = open();
    const spec = { coordinate: SOHO, size: { width: 30, height: 30 } };
    const plain = map.addMarker(spec);
    const chosen = map.addMarker({
      ...spec,
      coordinate: { latitude: SOHO.latitude + 0.001, longitude: SOHO.longitude },
    });
    // Leaflet stacks markers by their vertical pixel position plus the offset, written as an
    // inline z-index.
    const z = (m: typeof plain) => Number(m.element.style.zIndex);
    // by latitude alone, the marker further north lies under the other
    expect(z(chosen)).toBeLessThan(z(plain));
    // update() replaces the whole spec instead of merging, so the current one is spread in. At
    // this zoom 0.001 degrees of latitude is about 50 pixels, which an offset of 1000 easily
    // outweighs.
    chosen.update({ ...chosen.current, zIndex: 1000 });
    expect(z(chosen)).toBeGreaterThan(z(plain));
    chosen.update({ ...chosen.current, zIndex: 0 });
    expect(z(chosen)).toBeLessThan(z(plain));
  });

  it('fits a set of points, the missing ones at 0, 0', () => {
    const onRegionChangeComplete = jest.fn();
    const { map } = open({ onRegionChangeComplete });
    const points = [
      { latitude: 51.52, longitude: -0.14 },
      { latitude: 51.5, longitude: -0.1 },
      { latitude: Number.NaN, longitude: undefined as unknown as number },
    ];
    // cleanPoint reads the NaN and the undefined as 0, so the box to fit runs from 0 to 51.52
    // north and from -0.14 to 0 east.
    map.fitToCoordinates(points, { edgePadding: { top: 24, right: 24, bottom: 24, left: 24 } });
    const b = regionBounds(map.region());
    expect(b.south).toBeLessThanOrEqual(0);
    expect(b.west).toBeLessThanOrEqual(-0.14);
    expect(b.north).toBeGreaterThanOrEqual(51.52);
    expect(b.east).toBeGreaterThanOrEqual(0);
    // Without the animated option the camera moves at once, so the report has already arrived.
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(map.region());
  });

  it('reports the region after an animated move once it has ended', () => {
    const onRegionChangeComplete = jest.fn();
    const { map } = open({ onRegionChangeComplete });
    // The moveend listener is attached before the constructor's first fitBounds, so opening the
    // map already reports a region; that call must not count.
    onRegionChangeComplete.mockClear();
    const target = { ...SOHO, latitude: 51.52, longitude: -0.13 };
    // A duration of 0 turns animation off, so the move ends before this call returns and nothing
    // has to be awaited.
    map.animateToRegion(target, 0);
    expect(onRegionChangeComplete).toHaveBeenCalled();
    expect(onRegionChangeComplete.mock.calls.at(-1)[0].latitude).toBeCloseTo(51.52, 4);
  });

  it('takes no touches when it is only a picture', () => {
    const onPress = jest.fn();
    const onTouchStart = jest.fn();
    const { map, box } = open({ interactive: false, onPress, onTouchStart });
    expect(box.style.pointerEvents).toBe('none');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    const marker = map.addMarker({ coordinate: SOHO });
    // The role goes because this marker has no title, description or onPress, so a tap would do
    // nothing; label() does not look at the map's interactive setting.
    expect(marker.element.getAttribute('role')).toBeNull();
    // A map that is not interactive never attaches its touch listeners, so even an event sent
    // straight to the box is not counted.
    box.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    map.tapAsDiner();
    // Both diner methods return before any callback or camera change, so the latitude stays at
    // 51.5136 and not 10.
    map.panAsDiner({ ...SOHO, latitude: 10 });
    expect(onTouchStart).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(map.region().latitude).toBeCloseTo(SOHO.latitude, 4);
  });
});
