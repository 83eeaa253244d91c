/*
 * Checks the pure helpers of the refine flow: button and row texts, narrowing by search text,
 * ticking, letter sections, comparison and clearing. Many cases are tables of input and expected
 * output, and CUISINES is the list that turns ids into names. Nothing is rendered and no store is
 * involved, so a failure points at a helper itself.
 */
import { SEARCH_SETTING_VIEWS } from '../../core/enums';
import { INITIAL_SEARCH_FILTERS } from '../search/filters';
import {
  clearedFilters,
  getApplyTitle,
  getCuisineSections,
  getDisplayText,
  getSelectedCountText,
  isDeepEqual,
  narrowCuisines,
  narrowLocations,
  toggleCuisine,
  toggleLocation,
} from './functions';

/**
 * The ids appear in the tests as the string keys '3' and '12', the form in which selection maps
 * hold them.
 */
const CUISINES = [
  { id: 3, name: 'ModernEuropean' },
  { id: 12, name: 'Italian' },
];

describe('refine texts', () => {
  it.each<[unknown, string | null]>([
    [1, 'Show 1 restaurant'],
    [2, 'Show 2 restaurants'],
    [42, 'Show 42 restaurants'],
    [0, null],
    [undefined, null],
    [Number.NaN, null],
  ])('a total of %p titles the apply button %p', (total, title) => {
    expect(getApplyTitle(total)).toBe(title);
  });

  // The singular is made by cutting the last letter off the lower-cased title: 'Cuisines' becomes
  // 'cuisines', then 'cuisine'. Titles therefore need a plain s as their plural.
  it.each([
    [0, 'Cuisines', 'Add 0 cuisines'],
    [1, 'Cuisines', 'Add 1 cuisine'],
    [2, 'Cuisines', 'Add 2 cuisines'],
    [1, 'Locations', 'Add 1 location'],
  ])('%p chosen of %p reads %p', (count, title, text) => {
    expect(getSelectedCountText(count, title)).toBe(text);
  });

  it('names ticked cuisines (ids through the cuisine list) and every sub-location entry', () => {
    const filters = {
      ...INITIAL_SEARCH_FILTERS,
      cuisineSelections: { ModernEuropean: true, Thai: false, '12': true },
      locationSelections: { Soho: { selected: true, id: 1 }, custom: { selected: true, id: 0 } },
    };
    // '12' is written last but named first, because JavaScript lists integer-like keys before the
    // others. Thai is held as false and drops out.
    expect(getDisplayText(SEARCH_SETTING_VIEWS.Cuisine, filters, CUISINES)).toBe('Italian, Modern European');
    expect(getDisplayText(SEARCH_SETTING_VIEWS.Location, filters, CUISINES)).toBe('Soho, custom');
  });
});

describe('narrowing the lists', () => {
  const keys = ['ModernEuropean', 'Italian', 'SeafoodAndFish', '3'];
  const places = [
    { name: 'Soho', id: 1 },
    { name: 'Covent Garden', id: 2 },
    { name: 'Camden Town', id: 3 },
  ];

  // Blanks leave the search text first: 'modern eu' becomes 'moderneu', which 'moderneuropean'
  // contains. The key '3' matches too, through its name. A lone blank becomes an empty text, which
  // is part of each name, so the whole list stays.
  it.each([
    ['modern eu', ['ModernEuropean', '3']],
    ['ITAL', ['Italian']],
    [' ', keys],
    ['', keys],
    ['and f', ['SeafoodAndFish']],
    ['zzz', []],
  ])('the cuisine text %p shows %p', (text, shown) => {
    expect(narrowCuisines(keys, text, CUISINES)).toEqual(shown);
  });

  // Blanks count here: a lone one finds the two-word names, and 't g' matches across the gap in
  // 'covent garden'.
  it.each([
    [' ', ['Covent Garden', 'Camden Town']],
    ['t g', ['Covent Garden']],
    ['ng', []],
    ['SO', ['Soho']],
  ])('the location text %p shows %p', (text, shown) => {
    expect(narrowLocations(places, text).map((p) => p.name)).toEqual(shown);
  });
});

describe('ticking', () => {
  it('a cuisine tap removes an entry whatever its value, else adds it as true', () => {
    // Presence of the key decides, so a stored false is removed rather than turned to true.
    expect(toggleCuisine({ Thai: false }, 'Thai')).toEqual({});
    expect(toggleCuisine({ Thai: true }, 'Italian')).toEqual({ Thai: true, Italian: true });
  });

  it('a location tap drops the "custom" entry first, then adds or removes the location', () => {
    const custom = { custom: { selected: true, id: 0 } };
    expect(toggleLocation(custom, { name: 'Soho', id: 1 })).toEqual({ Soho: { selected: true, id: 1 } });
    expect(toggleLocation({ ...custom, Soho: { selected: true, id: 1 } }, { name: 'Soho', id: 1 })).toEqual({});
  });
});

describe('cuisine sections', () => {
  it('cuts the names, in character-code order, into case-sensitive runs of one first character', () => {
    // By character code the order is Avocado, BBQ, Banana, Thai, apple: capitals come before small
    // letters, so 'BB' sorts before 'Ba'. Runs compare the raw first character while the letter
    // shown is lower-cased, hence two separate 'a' sections.
    const sections = getCuisineSections(['apple', 'Banana', 'Avocado', 'BBQ', 'Thai'], []);
    expect(sections).toEqual([
      { letter: 'a', data: ['Avocado'] },
      { letter: 'b', data: ['BBQ', 'Banana'] },
      { letter: 't', data: ['Thai'] },
      { letter: 'a', data: ['apple'] },
    ]);
  });

  it('files a cuisine id under its name', () => {
    // The names only set order and letter; the data keeps the original keys.
    expect(getCuisineSections(['3', 'Thai', '12'], CUISINES)).toEqual([
      { letter: 'i', data: ['12'] },
      { letter: 'm', data: ['3'] },
      { letter: 't', data: ['Thai'] },
    ]);
  });
});

describe('criteria comparison and clearing', () => {
  // A field holding undefined still counts: one key on the left against two on the right makes the
  // records unequal.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested records', { a: { b: [1, { c: true }] } }, { a: { b: [1, { c: true }] } }, true],
    ['a value that differs deep down', { a: { b: [1, { c: true }] } }, { a: { b: [1, { c: false }] } }, false],
    ['a field only on one side', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record', { a: [] }, { a: {} }, false],
  ])('%s: %p', (_what, a, b, equal) => {
    expect(isDeepEqual(a, b)).toBe(equal);
  });

  it('clears to the initial criteria but keeps the party, day, time and place', () => {
    const place = { id: 10, name: 'London' };
    // Cuisines, both switches and a price level are set so that clearing has something to undo.
    const stored = {
      ...INITIAL_SEARCH_FILTERS,
      providerLocation: place,
      nearMeLocationSelection: false,
      partySizeSelection: 5,
      bookingDateSelection: "03 Jan '27",
      bookingTimeSelection: '7:00 PM',
      cuisineSelections: { Thai: true },
      showAvailableOnly: false,
      showWithVouchersOnly: true,
      pricePointSelections: { 1: true, 2: false, 3: false, 4: false, 5: false },
    };
    expect(clearedFilters(stored)).toEqual({
      ...INITIAL_SEARCH_FILTERS,
      providerLocation: place,
      nearMeLocationSelection: false,
      partySizeSelection: 5,
      bookingDateSelection: "03 Jan '27",
      bookingTimeSelection: '7:00 PM',
    });
  });
});
