/*
 * Checks picture addresses and sizes, the upload form's file, the text functions and a layout
 * constant, mostly as tables of input and expected output. Pixel ratio and platform are replaced
 * where they matter, so those results don't depend on the machine.
 */
import { PixelRatio } from 'react-native';

import {
  getImageFile,
  getImageFormData,
  getImageSourceWithSize,
  getImageUrlWithSize,
  getPixelSize,
  MAX_CONTENT_HEIGHT,
  replaceHtmlLineBreaks,
  truncatedString,
} from './pictures';

/**
 * Read at each call of platformFlavor, so setting it takes effect at once. The mock prefix is
 * needed: Jest lifts jest.mock above the imports and lets its factory use outer variables so
 * named.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../platform/flavor', () => ({ platformFlavor: () => mockFlavor }));

const fallback = 17;

describe('picture sizing', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  });
  afterEach(() => jest.restoreAllMocks());

  // 20.5 rounds up to 21, 20.4 down to 20.
  it.each([
    [375, 750],
    [10.25, 21],
    [10.2, 20],
  ])('%s points are %s pixels at ratio 2', (points, pixels) => {
    expect(getPixelSize(points)).toBe(pixels);
  });

  // The search for a question mark starts at the second character, so '?x' is joined with another
  // one. 1200 is already in pixels and isn't doubled.
  it.each([
    ['https://pics.test/a.jpg', 375, false, 'https://pics.test/a.jpg?w=750&auto=compress'],
    ['https://pics.test/a.jpg?v=2', 375, false, 'https://pics.test/a.jpg?v=2&w=750&auto=compress'],
    ['https://pics.test/a.jpg', 1200, true, 'https://pics.test/a.jpg?w=1200&auto=compress'],
    ['?x', 10, false, '?x?w=20&auto=compress'],
    ['', 375, false, ''],
  ])('%j at %s (pixels %s) asks for %j', (url, width, inPixels, expected) => {
    expect(getImageUrlWithSize(url, width, inPixels)).toBe(expected);
  });

  it.each([null, undefined])('leaves a %s address as it is', (url) => {
    expect(getImageUrlWithSize(url, 375)).toBe(url);
  });

  it.each([
    ['https://pics.test/a.jpg', { uri: 'https://pics.test/a.jpg?w=250&auto=compress' }],
    ['', fallback],
    [null, fallback],
    [undefined, fallback],
  ])('the source of %j is %j', (url, expected) => {
    expect(getImageSourceWithSize(url, 125, fallback)).toEqual(expected);
  });
});

describe('the avatar upload form', () => {
  afterEach(() => {
    mockFlavor = 'ios';
  });

  it.each([
    ['ios', { path: 'file:///a/b.jpg', mime: 'image/jpeg' }, { name: 'b.jpg', type: 'image/jpeg', uri: '/a/b.jpg' }],
    [
      'android',
      { path: 'file:///a/b.jpg', mime: 'image/jpeg' },
      { name: 'b.jpg', type: 'image/jpeg', uri: 'file:///a/b.jpg' },
    ],
    [
      'ios',
      { path: 'C:\\pics\\me.png', mime: 'image/png' },
      { name: 'me.png', type: 'image/png', uri: 'C:\\pics\\me.png' },
    ],
    [
      'ios',
      { path: '/tmp/x.heic', filename: 'Holiday.HEIC', mime: 'image/heic' },
      { name: 'Holiday.HEIC', type: 'image/heic', uri: '/tmp/x.heic' },
    ],
  ] as const)('on %s, %j is sent as %j', (flavor, image, file) => {
    mockFlavor = flavor;
    expect(getImageFile(image)).toEqual(file);
  });

  it('puts the file in one part named "image"', () => {
    const form = getImageFormData({ path: '/tmp/x.jpg', mime: 'image/jpeg' });
    // React Native's FormData lists its parts with getParts, the standard one its names with keys;
    // either may be present.
    const rn = form as unknown as { getParts?: () => { fieldName: string }[] };
    const names = rn.getParts ? rn.getParts().map((p) => p.fieldName) : [...form.keys()];
    expect(names).toEqual(['image']);
  });
});

describe('text functions', () => {
  // The spaces around a tag stay, so the bar in the second row has two on each side. Without a
  // closing > nothing matches.
  it.each([
    ['One<br>two<BR/>three<br />four', '\n', 'One\ntwo\nthree\nfour'],
    ['a <br class="x"> b', ' | ', 'a  |  b'],
    ['<b>bold</b> stays', '\n', '<b>bold</b> stays'],
    ['an open <br without end', '\n', 'an open <br without end'],
    ['plain text', '\n', 'plain text'],
  ])('%j with %j gives %j', (text, replacement, expected) => {
    expect(replaceHtmlLineBreaks(text, replacement)).toBe(expected);
  });

  it.each([
    ['x'.repeat(44), 'x'.repeat(44)],
    ['x'.repeat(45), `${'x'.repeat(44)}...`],
    ['', ''],
  ])('cuts %j at 44 to %j', (text, expected) => {
    expect(truncatedString(text, 44)).toBe(expected);
  });

  it('counts UTF-16 code units', () => {
    // é is one unit and the emoji two, so a cut at 3 falls right after the emoji.
    expect(truncatedString('é😀ab', 3)).toBe('é😀...');
  });
});

describe('layout constants', () => {
  it('caps the refine lists at 0.6 of the whole screen', () => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    expect(MAX_CONTENT_HEIGHT).toBeCloseTo(0.6 * Dimensions.get('screen').height);
  });
});
