/*
 * Renders the kit's display and layout controls and compares their flattened styles, accessibility
 * roles and callbacks with expected values. Many of those values are computed from `Metrics` and
 * `Colors`, so the tests follow the theme and screen size instead of fixing pixels. Controls such
 * as `Switch`, `ModalView` and `ToggleButton` are driven by their properties, so after a press the
 * tests look for a callback, not for a changed picture. A mocked platform flavor, reset to iOS
 * after each test, selects the branch where a control differs by platform.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SvgShareWhite } from '../icons/SvgShareWhite';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import BackBtn from './BackBtn';
import HeaderBtn from './HeaderBtn';
import { ImageHalfCircle } from './ImageHalfCircle';
import { ModalView } from './ModalView';
import NavBar, { NAVBAR_HEIGHT } from './NavBar';
import { NotificationModalView } from './NotificationModalView';
import { Rate } from './Rate';
import { SeparatorLineView } from './SeparatorLineView';
import { Spinner } from './Spinner';
import { Switch } from './Switch';
import { ToggleButton } from './ToggleButton';
import { ZSSafeAreaView } from './ZSSafeAreaView';

/**
 * Read each time a mocked function is called, so a test assigns it before rendering. Jest accepts
 * it inside the hoisted factory because of its `mock` prefix.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

/**
 * Merges nested style arrays with later entries winning, as React Native does when drawing, so the
 * checks see the effective values.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

afterEach(() => {
  mockFlavor = 'ios';
});

describe('Rate', () => {
  // The anchored pattern picks the star pictures and leaves out the press targets, whose ids end
  // in a number. `slice(5)` cuts off "star-", so "star-half" becomes "half".
  const stars = () => screen.getAllByTestId(/^star-(full|half|empty)$/).map((s) => s.props.testID.slice(5));

  // The rows fix the rounding limits: a fraction up to 0.25 adds nothing, above 0.25 and up to
  // 0.75 it adds a half star, and above that a full one. So 3.25 shows three stars, 3.75 three and
  // a half, and 3.76 four. A missing value and NaN both show five empty stars.
  it.each([
    [3.3, ['full', 'full', 'full', 'half', 'empty']],
    [3.25, ['full', 'full', 'full', 'empty', 'empty']],
    [3.75, ['full', 'full', 'full', 'half', 'empty']],
    [3.76, ['full', 'full', 'full', 'full', 'empty']],
    [0.26, ['half', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('with value %s shows %j', (value, expected) => {
    render(<Rate value={value} />);
    expect(stars()).toEqual(expected);
  });

  // No `value` is given, so the report comes from the star's position alone.
  it('reports the pressed star counted from 1', () => {
    const onChange = jest.fn();
    render(<Rate onChange={onChange} />);
    fireEvent.press(screen.getByTestId('star-3'));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  // With three stars and a value of 2, just the last one is empty, which shows that `count`
  // replaces the default of five.
  it('ignores presses when disabled and draws as many stars as asked, at the given size', () => {
    const onChange = jest.fn();
    render(<Rate value={2} count={3} size={20} onChange={onChange} disabled />);
    expect(stars()).toEqual(['full', 'full', 'empty']);
    fireEvent.press(screen.getByTestId('star-1'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('star-1')).toBeDisabled();
  });

  it('outlines empty stars on request', () => {
    render(<Rate value={4} showEmptyStarOutline />);
    // A value of 4 leaves one empty star, the fifth. Its width of 16 is the size used when none is
    // given.
    const last = screen.getAllByTestId('star-empty')[0]!;
    expect(last.props.bbWidth).toBe(16);
    // the outline star is stroked, the plain empty star filled
    expect(JSON.stringify(screen.toJSON())).toContain('"stroke"');
  });
});

describe('SeparatorLineView', () => {
  // `thickness` becomes the height of a lying line and the width of an upright one; the other side
  // is always 100%.
  it.each([
    [{}, { height: StyleSheet.hairlineWidth, width: '100%', backgroundColor: '#D8D8D8' }],
    [{ horizontal: true }, { width: StyleSheet.hairlineWidth, height: '100%', backgroundColor: '#D8D8D8' }],
    [
      { thickness: 2, color: 'red' },
      { height: 2, width: '100%', backgroundColor: 'red' },
    ],
  ])('with %j draws %j', (props, expected) => {
    render(<SeparatorLineView testID="line" {...props} />);
    expect(flat(screen.getByTestId('line'))).toMatchObject(expected);
  });

  // The line's own style comes after the caller's, so width, height and colour are overridden.
  // `marginTop` survives because the line does not set it.
  it('keeps its line whatever the caller style says, and adds its margins', () => {
    render(<SeparatorLineView testID="line" style={{ width: 40, height: 9, backgroundColor: 'blue', marginTop: 4 }} />);
    expect(flat(screen.getByTestId('line'))).toMatchObject({
      width: '100%',
      height: StyleSheet.hairlineWidth,
      backgroundColor: '#D8D8D8',
      marginTop: 4,
    });
  });
});

describe('Spinner', () => {
  // Uses `rerender` on the same tree, so it also shows that the overlay appears when the flag
  // changes after mounting.
  it('draws nothing while not fetching, and a dimmed cover over its parent while fetching', () => {
    const { rerender } = render(<Spinner isFetching={false} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    rerender(<Spinner isFetching />);
    expect(flat(screen.getByTestId('spinner'))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 10,
      backgroundColor: Colors.modalOverlay,
    });
  });
});

describe('NavBar', () => {
  // The fixed height holds for a one-line title. With two lines allowed the height must be left
  // undefined, or the second line would have no room to grow into.
  it('is exactly NAVBAR_HEIGHT high with a one-line title, and takes its content height otherwise', () => {
    const { rerender } = render(<NavBar title="Edit profile" testID="bar" />);
    expect(flat(screen.getByTestId('bar')).height).toBe(NAVBAR_HEIGHT);
    expect(screen.getByRole('header', { name: 'Edit profile' }).props.numberOfLines).toBe(1);
    rerender(<NavBar title="A very long restaurant name" titleNumberOfLines={2} testID="bar" />);
    expect(flat(screen.getByTestId('bar')).height).toBeUndefined();
  });

  it('keeps equal slots on both sides so that the title stays centred', () => {
    render(<NavBar title="Search" leftComponent={<Text>back</Text>} testID="bar" />);
    // The bar's children are the left slot, the title and the right slot, in that order. The right
    // one is empty here and must still be as wide as the left.
    const [left, , right] = screen.getByTestId('bar').children as unknown as { props: { style: unknown } }[];
    expect(flat(left!).width).toBe(Metrics.normalize(60));
    expect(flat(right!).width).toBe(Metrics.normalize(60));
  });

  // A gradient normally runs between two or more colours, so a list of one is the edge case here,
  // and the gradient element must still be drawn.
  it('draws a title element in the middle row, a border on request, and survives a one-colour gradient', () => {
    render(<NavBar title={<Text>London ▾</Text>} showBorderBottom linearGradientColors={['#000']} testID="bar" />);
    expect(screen.getByText('London ▾')).toBeTruthy();
    expect(flat(screen.getByTestId('bar'))).toMatchObject({ borderBottomWidth: 1, borderBottomColor: Colors.border });
    expect(screen.getByTestId('navbar-gradient')).toBeTruthy();
  });
});

describe('BackBtn', () => {
  // Finds the native view of react-native-svg, which carries both the arrow's size and its
  // margins.
  const svg = () => screen.UNSAFE_getByType('RNSVGSvgView' as never);

  // The two platforms use different arrows, 29 by 24 and 13 by 23 before scaling, but share the
  // same margins.
  it.each([
    ['android', Metrics.normalize(29), Metrics.normalize(24)],
    ['ios', Metrics.normalize(13), Metrics.normalize(23)],
  ] as const)('on %s draws its arrow %s × %s with the default spacing', (flavor, width, height) => {
    mockFlavor = flavor;
    render(<BackBtn onPress={jest.fn()} />);
    expect(svg().props).toMatchObject({ bbWidth: width, bbHeight: height });
    expect(flat(svg())).toMatchObject({ marginRight: Metrics.normalize(40), marginTop: Metrics.largePadding });
  });

  // 0 must count as a given value; a fallback that tests for truthiness would bring back the
  // default margin of 40.
  it('with arrowSpacing 0 has no right margin', () => {
    render(<BackBtn arrowSpacing={0} />);
    expect(flat(svg()).marginRight).toBe(0);
  });

  it('disabled draws a grey arrow and runs nothing', () => {
    const onPress = jest.fn();
    render(<BackBtn onPress={onPress} color="#fff" disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).not.toHaveBeenCalled();
    // The rendered svg holds colours in the numeric form that `processColor` gives, so the search
    // is for that number and not for the colour string. The caller's `#fff` gives way to the
    // disabled colour.
    expect(JSON.stringify(screen.toJSON())).toContain(String(processColor(Colors.disabledText)));
  });
});

describe('HeaderBtn', () => {
  it('while loading shows a spinner in place of the icon and runs nothing', () => {
    const onPress = jest.fn();
    render(
      <HeaderBtn icon={<SvgShareWhite testID="share" />} onPress={onPress} isLoading accessibilityLabel="Share" />,
    );
    expect(screen.queryByTestId('share')).toBeNull();
    expect(screen.getByTestId('header-btn-loading')).toBeTruthy();
    // The button must keep its accessible name while the icon is gone, or this lookup would throw.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // No `accessibilityLabel` is passed, so the button is found by a name taken from its caption.
  it('shows its icon and caption and runs its action', () => {
    const onPress = jest.fn();
    render(<HeaderBtn icon={<SvgShareWhite testID="share" />} onPress={onPress} title="Share" />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Share')).color).toBe('white');
  });
});

describe('ImageHalfCircle', () => {
  // Expected positions are multiples of the screen width, so they hold for whatever screen the
  // test environment reports.
  const W = Metrics.screenWidth;

  // With a screen 400 wide, the circle is 1200 across and starts at 250 - 1200 = -950, so its
  // lowest point is at 250. Its left edge at -400 puts the centre at 200, the middle of the
  // screen.
  it('places a circle three screen widths across whose lowest point is the picture height', () => {
    render(<ImageHalfCircle source={{ uri: 'https://pictures.test/a.jpg' }} height={250} overlay />);
    expect(flat(screen.getByTestId('half-circle'))).toMatchObject({
      width: 3 * W,
      height: 3 * W,
      borderRadius: 1.5 * W,
      left: -W,
      top: 250 - 3 * W,
    });
    expect(flat(screen.getByTestId('half-circle-picture'))).toMatchObject({ width: W, height: 250 });
    // The gradient is positioned inside the circle, so its offsets undo the circle's own. On a
    // screen 400 wide, `top` is 1200 - 250 = 950, which is the picture's top edge, and 400 on
    // either side leaves the visible middle third.
    expect(flat(screen.getByTestId('half-circle-gradient'))).toMatchObject({ left: W, right: W, top: 3 * W - 250 });
  });

  it('without a source draws no picture, and without a height is 300 high', () => {
    render(<ImageHalfCircle overlay />);
    expect(screen.queryByTestId('half-circle-picture')).toBeNull();
    expect(flat(screen.getByTestId('half-circle')).top).toBe(300 - 3 * W);
  });
});

describe('ZSSafeAreaView', () => {
  // Passed as initial metrics so that the provider has insets at once, without waiting for a
  // native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 44, bottom: 34, left: 0, right: 0 },
  };

  // The top inset is applied in both rows; the flag decides between 34 and 0 at the bottom.
  it.each([
    [false, 44, 0],
    [true, 44, 34],
  ])('with useBottomInset %s pads top %s and bottom %s', (useBottomInset, top, bottom) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ZSSafeAreaView useBottomInset={useBottomInset} testID="safe" />
      </SafeAreaProvider>,
    );
    expect(flat(screen.getByTestId('safe'))).toMatchObject({ paddingTop: top, paddingBottom: bottom, flex: 1 });
  });
});

describe('ModalView', () => {
  it('draws nothing without children, even while visible', () => {
    render(<ModalView isVisible />);
    expect(screen.toJSON()).toBeNull();
  });

  // The first render has no handler, so a backdrop press must neither throw nor hide the content.
  // The second adds one and expects a single call.
  it('closes only through what the caller gives', () => {
    const onBackdropPress = jest.fn();
    const { rerender } = render(
      <ModalView isVisible>
        <Text>Update required</Text>
      </ModalView>,
    );
    expect(() => fireEvent.press(screen.getByTestId('modal-backdrop'))).not.toThrow();
    expect(screen.getByText('Update required')).toBeTruthy();
    rerender(
      <ModalView isVisible onBackdropPress={onBackdropPress}>
        <Text>Update required</Text>
      </ModalView>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationModalView', () => {
  // Each row brings its own press as a function, because the elements it looks for exist only
  // after `render`.
  it.each([
    ['Close', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('asks to close by %s and never hides by itself', (_, act) => {
    const onRequestClose = jest.fn();
    render(
      <NotificationModalView
        isVisible
        title="Thank you"
        message="Your rating was sent"
        onRequestClose={onRequestClose}
      />,
    );
    act();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // `isVisible` is still true, so the message must remain until the caller changes it.
    expect(screen.getByText('Thank you')).toBeTruthy();
  });
});

describe('ToggleButton', () => {
  // Columns are `selected`, the border colour and the text colour. The default right margin is
  // checked in both states.
  it.each([
    [true, Colors.black, Colors.white],
    [false, Colors.appThemeColour.red, Colors.black],
  ])('selected %s has border %s and text %s', (selected, border, text) => {
    render(<ToggleButton text="££" selected={selected} />);
    expect(flat(screen.getByText('££')).color).toBe(text);
    expect(flat(screen.getByRole('button', { name: '££' }))).toMatchObject({
      borderColor: border,
      marginRight: Metrics.normalize(8),
    });
  });

  // The zero has to win over the margin of the base style, which depends on the order of the style
  // array.
  it('with noMargin has no right margin', () => {
    render(<ToggleButton text="7:00 PM" noMargin />);
    expect(flat(screen.getByRole('button')).marginRight).toBe(0);
  });

  it.each([true, false])('disabled (selected %s) lies under the veil, which takes the touch', async (selected) => {
    const onPress = jest.fn();
    render(
      <View>
        <ToggleButton text="Birthday" selected={selected} disabled onPress={onPress} />
      </View>,
    );
    const veil = screen.getByTestId('veil');
    expect(flat(veil)).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: Colors.disabledView,
    });
    // The test renderer has no layout, so the veil cannot shield the text from the second press.
    // That press therefore shows that the button refuses it by itself, while the first shows that
    // the veil passes nothing on.
    await userEvent.press(veil);
    await userEvent.press(screen.getByText('Birthday'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Switch', () => {
  // For a switch of 40 by 24, the padding is 40 / 25 = 1.6, the corner radius 24 / 2 = 12 and the
  // knob 40 / 2 = 20 wide.
  it.each([
    [true, '#000000', 'flex-end', false],
    [false, '#ccccdd', 'flex-start', true],
  ])('on %s draws a %s track with the knob at %s and toggles to %s', (on, ground, side, next) => {
    const toggle = jest.fn();
    render(<Switch isSelected={on} toggle={toggle} size={{ width: 40, height: 24 }} />);
    const track = screen.getByRole('switch');
    expect(flat(track)).toMatchObject({
      width: 40,
      height: 24,
      borderRadius: 12,
      padding: 1.6,
      backgroundColor: ground,
      justifyContent: side,
    });
    expect(flat(screen.getByTestId('switch-knob'))).toMatchObject({ width: 20, borderRadius: 12 });
    fireEvent.press(track);
    expect(toggle).toHaveBeenCalledWith(next);
    // `toggle` is a mock that never passes the new value back, so the switch must still report its
    // old state after the press.
    if (on) expect(track).toBeChecked();
    else expect(track).not.toBeChecked();
  });

  it('holds a tick 0.8 of its height while on, and takes the caller off colour', () => {
    const { rerender } = render(<Switch isSelected size={{ width: 40, height: 24 }} />);
    // 0.8 × 24 is a floating-point product, so it is compared approximately with 19.2.
    expect(screen.getByTestId('switch-tick').props.bbWidth).toBeCloseTo(19.2);
    expect(screen.getByTestId('switch-tick').props.bbHeight).toBeCloseTo(19.2);
    rerender(<Switch isSelected={false} size={{ width: 40, height: 24 }} deselectedBackgroundColor="#eee" />);
    expect(screen.queryByTestId('switch-tick')).toBeNull();
    // The caller's colour takes the place of the default `#ccccdd` in the off state; the on state
    // stays black.
    expect(flat(screen.getByRole('switch')).backgroundColor).toBe('#eee');
  });
});
