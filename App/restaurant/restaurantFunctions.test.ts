/*
 * Exercises the pure helpers behind the restaurant page with tables of inputs and expected
 * results: the scroll-driven header, the split of a description, and the texts and addresses the
 * page shows or opens. The header cases build one set of interpolations and sample it through
 * valueAt, while the menu cases chain two helpers, since the second expects the output of the
 * first.
 */
import { Config } from '../core/config';
import { Fonts } from '../kit/theme/Fonts';
import { normalize } from '../kit/theme/Metrics';
import {
  finalTitleMargin,
  HEADER_COLLAPSE_DISTANCE as H,
  headerInterpolations,
  valueAt,
} from './components/headerInterpolations';
import {
  getRestaurantCuisineTypes,
  isOpenableAddress,
  menuAddress,
  menuViewerAddress,
  phoneAddress,
  pricePointText,
  splitArticle,
} from './restaurantFunctions';

describe('the header moves with the scroll offset', () => {
  // Reviews or photos without vouchers, so the title margin in the table ends at -normalize(60).
  const h = headerInterpolations(true, false);
  it.each([
    [
      'shift',
      h.translateY,
      [
        [-50, 0],
        [0, 0],
        [H / 2, -H / 2],
        [H, -H],
        [H + 500, -H],
      ],
    ],
    [
      'scale',
      h.scale,
      [
        [-300, 1.2],
        [-100, 1.2],
        [-60, 1.1],
        [-20, 1],
        [0, 1],
        [H, 1],
      ],
    ],
    [
      'title size',
      h.titleFontSize,
      [
        [0, Fonts.size.header],
        [H, Fonts.size.subTitle],
        [2 * H, Fonts.size.subTitle],
      ],
    ],
    [
      'title margin',
      h.titleMarginBottom,
      [
        [0, 5],
        [80, 5],
        [H, -normalize(60)],
        [H + 1, -normalize(60)],
      ],
    ],
    [
      'subtitle opacity',
      h.subtitleOpacity,
      [
        [-10, 1],
        [0, 1],
        [50, 0.5],
        [100, 0],
        [H, 0],
      ],
    ],
  ] as const)('%s', (_name, interpolation, points) => {
    // Points outside an input range expect the nearer end value. Inside it the value is linear:
    // scale at -60 is halfway from -100 to -20, so 1.2 + 0.5 * (1 - 1.2) = 1.1, compared to nine
    // digits because of floating-point rounding.
    for (const [y, want] of points) expect(valueAt(interpolation, y)).toBeCloseTo(want, 9);
  });

  it.each([
    [false, false, -48],
    [false, true, -60],
    [true, false, -60],
    [true, true, -90],
  ])('collapsed title margin with reviews or photos %s and vouchers %s', (hasLinks, vouchers, design) => {
    // Only the number of extras counts, not which one is present: either alone gives -60, and both
    // give -90.
    expect(finalTitleMargin(hasLinks, vouchers)).toBeCloseTo(normalize(design), 9);
  });
});

describe('the description block', () => {
  // One character over MAX_HEADING_LENGTH, the shortest first sentence that is refused as a
  // heading. The full description, first sentence included, then becomes the body.
  const long = 'x'.repeat(146);
  it.each([
    ['no description', '', null],
    ['one sentence: a heading and an empty body', 'A lovely place.', { heading: 'A lovely place', body: '' }],
    ['a heading and the rest trimmed', 'Hi there. Come in. Sit.', { heading: 'Hi there', body: 'Come in. Sit.' }],
    [
      'a first sentence of 145 characters is a heading',
      `${'y'.repeat(145)}. Rest`,
      { heading: 'y'.repeat(145), body: 'Rest' },
    ],
    ['one of 146 is not', `${long}. Rest`, { heading: null, body: `${long}. Rest` }],
    ['line-break tags as new lines', 'One<br/>Two. Three<BR>Four', { heading: 'One\nTwo', body: 'Three\nFour' }],
  ])('%s', (_case, content, want) => expect(splitArticle(content)).toEqual(want));
});

describe('restaurant page texts and addresses', () => {
  // Deliberately not sorted by id: the ids [1, 3] must come back as 3 then 1, because the result
  // follows this list and not the restaurant's own order.
  const cuisines = [
    { id: 3, name: 'ModernEuropean' },
    { id: 1, name: 'Italian' },
    { id: 2, name: 'Thai' },
  ];
  it.each([
    ['in the order of the cuisine list, as display names', [1, 3], ['Modern European', 'Italian']],
    ['ids the list does not hold are skipped', [9, 2], ['Thai']],
    ['no cuisine types', undefined, []],
  ])('cuisine names: %s', (_case, ids, want) => expect(getRestaurantCuisineTypes(cuisines, ids)).toEqual(want));

  it('has no cuisine names without the platform cuisine list', () => {
    // Names are looked up in the list, so an id alone yields nothing to show.
    expect(getRestaurantCuisineTypes([], [1])).toEqual([]);
  });

  it.each([
    [
      'a PDF, in the viewer, as one encoded query value',
      'https://x.test/menus/Set Menu.pdf?v=1&a=b',
      'https://docs.test/gview?embedded=true&url=https%3A%2F%2Fx.test%2Fmenus%2FSet%2520Menu.pdf%3Fv%3D1%26a%3Db',
    ],
    [
      '"pdf" in a folder name, too',
      'https://x.test/pdf/menu',
      'https://docs.test/gview?embedded=true&url=https%3A%2F%2Fx.test%2Fpdf%2Fmenu',
    ],
    [
      'upper-case PDF is a PDF as well',
      'https://x.test/MENU.PDF',
      'https://docs.test/gview?embedded=true&url=https%3A%2F%2Fx.test%2FMENU.PDF',
    ],
    ['a web page as it is', 'https://x.test/menu page', 'https://x.test/menu%20page'],
  ])('menu address: %s', (_case, storageUrl, want) => {
    // The viewer host is read from Config at call time, so replacing it here takes effect. A blank
    // first becomes "%20" in menuAddress; for a PDF the whole address is then encoded again,
    // turning its "%" into "%25" and giving "%2520". A web page gets the first step only.
    jest.replaceProperty(Config, 'DOCUMENT_VIEWER_URL', 'https://docs.test');
    expect(menuViewerAddress(menuAddress(storageUrl))).toBe(want);
  });

  // The scheme decides, in either letter case; an address without one, or no address at all, is
  // not openable.
  it.each([
    ['https://a.test', true],
    ['HTTP://a.test', true],
    ['tel:+44 20', true],
    ['mailto:a@b.test', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://x', false],
    ['file:///etc/passwd', false],
    ['www.a.test', false],
    [undefined, false],
  ])('opens %s: %s', (address, want) => expect(isOpenableAddress(address)).toBe(want));

  it('dials a number without its blanks and writes the price point as symbols', () => {
    expect(phoneAddress('+44 20 7946 0000')).toBe('tel:+442079460000');
    // A count of 0 or an empty symbol gives an empty text, and 99 is capped at five symbols.
    expect([pricePointText(3, '£'), pricePointText(0, '£'), pricePointText(2, ''), pricePointText(99, '€')]).toEqual([
      '£££',
      '',
      '',
      '€€€€€',
    ]);
  });
});
