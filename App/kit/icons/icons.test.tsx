/*
 * Renders the icon set and checks what reaches the native layer: the root's size and the colours
 * painted. One table built from the index drives the shared checks, and two lookups say which
 * icons ignore a style and which property recolours an icon. Further tables pin fallbacks and
 * precedence for single icons, and the last cases cover layer order, unique ids and the platform
 * outline.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import * as Icons from './index';
import { SvgGuestProfile } from './SvgGuestProfile';

/**
 * The icons differ in their properties; this loose type lets one table hold them all.
 */
type AnyIcon = (props: Record<string, unknown>) => React.JSX.Element;

/**
 * Entries are read at load, so an icon newly exported from the index joins the shared checks by
 * itself. SvgGuestProfile is added by hand because the index leaves it out.
 */
const ALL: [string, AnyIcon][] = [
  ...(Object.entries(Icons) as [string, AnyIcon][]),
  ['SvgGuestProfile', SvgGuestProfile as AnyIcon],
];

/** Icons that read only the properties they list: a caller's style has no effect on them. */
const ONLY_LISTED = new Set(['SvgVoucherIcon', 'SvgCustomBookingWidget', 'SvgNotificationBell']);

/** The colour property each colourable icon reads. */
const COLOUR_PROP: Record<string, string> = {
  SvgAppleIcon: 'color',
  SvgBulletPoint: 'color',
  SvgEditReservation: 'fillColor',
  SvgFacebookCircleIcon: 'color',
  SvgFormTickboxFilled: 'backgroundColor',
  SvgGoogleIconPlain: 'color',
  SvgMailIcon: 'color',
  SvgMoneyIcon: 'circleColour',
  SvgRightChevronGrey: 'fillColor',
  SvgVoucherIcon: 'color',
  SvgVouchersButtonIcon: 'color',
  SvgArrowDown: 'fillColor',
  SvgArrowUp: 'fillColor',
  SvgDistance: 'fillColor',
  SvgRating: 'fillColor',
  SvgArrowLeft: 'color',
  SvgLeftChevron: 'color',
  SvgCancel: 'circleColour',
  SvgDownChevron: 'colour',
  SvgModalCloseBlack: 'color',
  SvgSearchIcon: 'colour',
  SvgWhitePlus: 'plusColour',
};

const root = (): ReactTestRendererJSON => screen.toJSON() as ReactTestRendererJSON;

/** Every colour the drawing paints with, as the native layer receives them. */
function paints(node: ReactTestRendererJSON | string | null = root()): number[] {
  // An explicit null child stops here; the default root applies to undefined only.
  if (!node || typeof node === 'string') return [];
  // A native colour arrives as an object whose payload is the number processColor yields. Paints
  // without a numeric payload drop out.
  const own = [node.props.fill, node.props.stroke]
    .map((p: { payload?: number } | undefined) => p?.payload)
    .filter((p): p is number => typeof p === 'number');
  return [...own, ...(node.children ?? []).flatMap((c) => paints(c as ReactTestRendererJSON))];
}

/**
 * bbWidth and bbHeight are the names under which react-native-svg hands the root's size down.
 */
const size = () => ({ width: root().props.bbWidth, height: root().props.bbHeight });

describe('icon set', () => {
  it('offers every icon but the guest profile picture through the index', () => {
    expect(Object.keys(Icons)).not.toContain('SvgGuestProfile');
    expect(Object.keys(Icons).every((n) => /^Svg[A-Z]/.test(n))).toBe(true);
  });

  describe.each(ALL)('%s', (name, Icon) => {
    it('draws at its default size, and at the width and height a caller gives', () => {
      render(<Icon />);
      expect(root().type).toBe('RNSVGSvgView');
      expect(paints().length).toBeGreaterThan(0);
      screen.unmount();
      // Unequal sides show up a swap of width and height.
      render(<Icon width={31} height={17} />);
      expect(size()).toEqual({ width: 31, height: 17 });
    });

    it(ONLY_LISTED.has(name) ? 'ignores a style' : 'lets the size in a caller style win', () => {
      // Style and properties disagree, so the result tells which one won: 44 by 40 through
      // rootProps, 31 by 17 in the icons that skip the style.
      render(<Icon width={31} height={17} style={{ width: 44, height: 40, marginLeft: 3 }} />);
      expect(size()).toEqual(ONLY_LISTED.has(name) ? { width: 31, height: 17 } : { width: 44, height: 40 });
    });

    // Decided while the tests are being registered, so an icon missing from COLOUR_PROP gets no
    // colour check.
    if (COLOUR_PROP[name]) {
      it(`paints with the caller's ${COLOUR_PROP[name]}`, () => {
        render(<Icon {...{ [COLOUR_PROP[name]!]: '#123456' }} />);
        // Contains rather than equals, since an icon may also paint fixed colours.
        expect(paints()).toContain(processColor('#123456'));
      });
    }
  });

  // Zero is treated in two ways: SvgBulletPoint falls back to its default, while SvgVoucherIcon
  // keeps it, as its ?? replaces only null and undefined.
  it.each([
    [
      'SvgBulletPoint given width 0',
      () => <Icons.SvgBulletPoint width={0} />,
      Metrics.normalize(7),
      Metrics.normalize(7),
    ],
    ['SvgVoucherIcon given width 0', () => <Icons.SvgVoucherIcon width={0} />, 0, 15],
    ['SvgVoucherIcon given a height only', () => <Icons.SvgVoucherIcon height={11} />, 20, 11],
    ['SvgEditReservation given size 0', () => <Icons.SvgEditReservation width={0} height={0} />, 16, 16],
    ['SvgNotificationBell given nothing', () => <Icons.SvgNotificationBell />, 24, 24],
    ['SvgMailIcon given nothing', () => <Icons.SvgMailIcon />, Metrics.normalize(24), Metrics.normalize(24)],
    ['a carried icon given a size', () => <Icons.SvgPasswordShow size={30} />, 30, 30],
  ])('%s draws at the expected size', (_, element, width, height) => {
    render(element());
    expect(size()).toEqual({ width, height });
  });

  // Rows give the colour expected after fallback and precedence, for example isDisabled beating a
  // fillColor of #123456.
  it.each([
    ['SvgMailIcon with an empty colour', () => <Icons.SvgMailIcon color="" />, '#1F1F1F'],
    [
      'SvgMailIcon with the faint colour',
      () => <Icons.SvgMailIcon color={Colors.blackTenPercentOpacity} />,
      'rgba(0,0,0,0.1)',
    ],
    [
      'SvgRightChevronGrey disabled with a fill colour',
      () => <Icons.SvgRightChevronGrey isDisabled fillColor="#123456" />,
      Colors.disabledText,
    ],
    [
      'SvgRightChevronGrey with an empty fill colour',
      () => <Icons.SvgRightChevronGrey fillColor="" />,
      Colors.greyText,
    ],
    ['SvgMap disabled', () => <Icons.SvgMap disabled />, Colors.disabledText],
    ['SvgCreditCard with a style without colour', () => <Icons.SvgCreditCard style={{ margin: 2 }} />, '#000'],
    ['SvgCreditCard with a style colour', () => <Icons.SvgCreditCard style={{ color: Colors.white }} />, Colors.white],
    ['SvgFormTickboxFilled without a background', () => <Icons.SvgFormTickboxFilled />, '#000'],
    ['SvgMoneyIcon without a colour', () => <Icons.SvgMoneyIcon width={14} height={14} />, Colors.black],
  ])('%s paints in %s', (_, element, colour) => {
    render(element());
    expect(paints()).toContain(processColor(colour));
  });

  it('keeps the rule that a disabled chevron and map never take the brand or caller colour', () => {
    render(<Icons.SvgMap disabled />);
    // The table above proves that the disabled colour is present; this proves that the other is
    // absent.
    expect(paints()).not.toContain(processColor(Colors.appThemeColour.red));
    screen.unmount();
    render(<Icons.SvgRightChevronGrey isDisabled fillColor="#123456" />);
    expect(paints()).not.toContain(processColor('#123456'));
  });

  it('draws the map pin red over its black copy', () => {
    render(<Icons.SvgLocationMarkerMapModal />);
    // findAll walks in tree order, which is paint order, so the later red copy lies on top.
    const uses = screen.UNSAFE_root.findAll((n) => n.type === ('RNSVGUse' as never));
    expect(uses.map((u) => (u.props.fill as { payload: number }).payload)).toEqual([
      processColor('#000'),
      processColor('#EB4D2C'),
    ]);
  });

  it('gives two drawings of one icon ids of their own', () => {
    render(
      <>
        <Icons.SvgSort />
        <Icons.SvgSort />
      </>,
    );
    // The native path carries its id as name. Each SvgSort defines one path, so equal ids would
    // shrink the set to 1.
    const ids = screen.UNSAFE_root.findAll((n) => n.type === ('RNSVGPath' as never) && Boolean(n.props.name));
    expect(new Set(ids.map((n) => n.props.name)).size).toBe(2);
  });
});

describe('SvgShareWhite by flavour', () => {
  it.each([
    ['android', 23],
    ['ios', 24],
  ])('on %s is %d wide without a size', (flavor, width) => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use the row's flavor, but it must run before the require
      // below; the isolated registry makes SvgShareWhite load afresh and pick up the mock.
      jest.doMock('../../platform/flavor', () => ({ platformFlavor: () => flavor }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { SvgShareWhite } = require('./SvgShareWhite') as typeof import('./SvgShareWhite');
      render(<SvgShareWhite />);
      expect(size()).toEqual({ width, height: 25 });
    });
  });
});
