/*
 * Renders the kit's buttons, links, checkbox and close icons and checks what a press does, what is
 * drawn and what assistive technology finds. The platform flavor is replaced by a variable that a
 * test sets before rendering, so iOS and Android branches run in the same suite. Styles are
 * flattened before they are compared, because components pass them as nested arrays.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { ButtonOrangeBorder } from './ButtonOrangeBorder';
import { CheckBoxButton } from './CheckBoxButton';
import { ModalCloseButtonDefault, ModalCloseButtonLarge, ModalCloseButtonSmall } from './ModalCloseButton';
import { MyButton } from './MyButton';
import { PressableButtonOpacity } from './PressableButtonOpacity';
import { Touchable } from './Touchable';
import { UnderlinedText } from './UnderlinedText';

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` call above the imports and lets its
 * factory refer to outside variables only when they are named this way.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
// The functions read the variable when they are called, so a test can change platform without
// mocking again. The change must come before `render`.
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

/**
 * Gives an empty object for an element without a style, so a check on a missing key sees undefined
 * instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

// Tests that set no flavor of their own rely on starting from iOS, whatever ran before them.
afterEach(() => {
  mockFlavor = 'ios';
});

describe.each(['ios', 'android'] as const)('PressableButtonOpacity on %s', (flavor) => {
  beforeEach(() => {
    mockFlavor = flavor;
  });

  it('runs its action once per press', async () => {
    const onPress = jest.fn();
    render(<PressableButtonOpacity title="Book now" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The third row makes sure the two flags do not cancel each other out.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('does nothing on a press while %s', async (_, state) => {
    const onPress = jest.fn();
    render(<PressableButtonOpacity title="Book now" onPress={onPress} testID="book" {...state} />);
    // `userEvent` plays the whole touch sequence while `fireEvent` goes straight for the handler,
    // so the press is tried by both routes.
    await userEvent.press(screen.getByTestId('book'));
    fireEvent.press(screen.getByTestId('book'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the white spinner in place of the accessory and the title while loading', () => {
    render(
      <PressableButtonOpacity
        title="Book now"
        onPress={jest.fn()}
        loading
        leftAccessoryView={<Text>icon</Text>}
        testID="b"
      />,
    );
    // The spinner's id is the button's own `testID` with `-loading` added.
    expect(screen.getByTestId('b-loading').props.color).toBe(Colors.white);
    expect(screen.queryByText('Book now')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
  });

  // Each disabled style is laid over its normal counterpart: the title's grey replaces blue, while
  // the body gains a border and keeps what the disabled style leaves unset.
  it('draws the disabled palette with the disabled styles merged last', () => {
    render(
      <PressableButtonOpacity
        title="Send"
        onPress={jest.fn()}
        disabled
        buttonStyle={{ height: 40, backgroundColor: 'green' }}
        disabledButtonStyle={{ borderWidth: 2 }}
        titleStyle={{ color: 'blue' }}
        disabledTitleStyle={{ color: 'grey' }}
      />,
    );
    const title = screen.getByText('Send');
    expect(flat(title).color).toBe('grey');
    // The body is reached by climbing two levels from the title, so an added layer between them
    // would make this look at the wrong element.
    const body = title.parent!.parent!;
    // The caller's green survives too, which shows that `buttonStyle` outranks the built-in
    // disabled background.
    expect(flat(body)).toMatchObject({ backgroundColor: 'green', height: 40, borderWidth: 2 });
  });
});

describe('PressableButtonOpacity on iOS', () => {
  it('runs the action when the finger lifts, not when it lands', () => {
    const onPress = jest.fn();
    render(<PressableButtonOpacity title="Go" onPress={onPress} testID="go" />);
    fireEvent(screen.getByTestId('go'), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    // Lifting is played as `pressOut` followed by `press`. A total of one shows that the action is
    // not tied to both events.
    fireEvent(screen.getByTestId('go'), 'pressOut');
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Touchable', () => {
  // 0 is falsy, so `Touchable` treats it like a missing value and uses 0.8, while 1 passes through
  // and gives no fade.
  it.each([
    [1, 1],
    [0, 0.8],
    [undefined, 0.8],
  ])('on iOS with activeOpacity %s fades to %s', (activeOpacity, expected) => {
    render(
      <Touchable activeOpacity={activeOpacity} testID="t">
        <Text>x</Text>
      </Touchable>,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
  });

  // Without `onPress` the component falls back to a function that does nothing, on both platform
  // branches.
  it.each(['ios', 'android'] as const)('on %s carries the style and does nothing without onPress', (flavor) => {
    mockFlavor = flavor;
    render(
      <Touchable style={{ margin: 7 }} testID="t">
        <Text>x</Text>
      </Touchable>,
    );
    expect(flat(screen.getByTestId('t'))).toMatchObject({ margin: 7 });
    expect(() => fireEvent.press(screen.getByTestId('t'))).not.toThrow();
  });
});

describe('MyButton', () => {
  it.each(['ios', 'android'] as const)('with a flex style fills its parent on %s', (flavor) => {
    mockFlavor = flavor;
    render(
      <View testID="parent">
        <MyButton title="Search" onPress={jest.fn()} style={{ flex: 1, height: 44 }} testID="body" />
      </View>,
    );
    const outer = screen.getByTestId('parent').children[0] as unknown as { props: { style: unknown } };
    expect(flat(outer).flex).toBe(1);
    expect(flat(screen.getByTestId('body'))).toMatchObject({ height: 44 });
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_, state) => {
    const onPress = jest.fn();
    render(<MyButton title="Search" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('UnderlinedText', () => {
  it('gives each word of a multiline text its own bar, the first ones ending in a space', () => {
    render(<UnderlinedText text="Terms and Conditions" multiline />);
    expect(screen.getAllByTestId('underline')).toHaveLength(3);
    // `getByText` throws when nothing matches, so the three lookups carry the check and the length
    // merely closes it.
    expect(['Terms ', 'and ', 'Conditions'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  it('draws one bar under a whole single-line text and ignores the container style', () => {
    render(<UnderlinedText text="Terms and Conditions" containerStyle={{ backgroundColor: 'pink' }} />);
    expect(screen.getAllByTestId('underline')).toHaveLength(1);
    // Searches the styles of the whole tree, because the single-line branch draws no container
    // that could be asked directly.
    expect(screen.UNSAFE_root.findAll((n) => flat(n).backgroundColor === 'pink')).toHaveLength(0);
  });

  // A thickness of 0 does not hide the bar: it is falsy and gives the default of 3, the same as no
  // value.
  it.each([
    [0, 3],
    [undefined, 3],
    [5, 5],
  ])('with underlineThickness %s draws a bar %s high', (thickness, height) => {
    render(<UnderlinedText text="Edit" underlineThickness={thickness} />);
    expect(flat(screen.getByTestId('underline'))).toMatchObject({ height, backgroundColor: Colors.appThemeColour.red });
  });
});

describe('CheckBoxButton', () => {
  it('reports presses of the whole row and leaves the tick to the caller', () => {
    const onPress = jest.fn();
    render(<CheckBoxButton title="Remember me" selected={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('Remember me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `selected` is still false after the press, so the box must stay empty until the caller
    // changes it.
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
    expect(screen.getByTestId('checkbox-empty')).toBeTruthy();
  });

  it.each([
    [false, Colors.black],
    [true, Colors.appThemeColour.red],
  ])('ticked on a dark background %s fills the disc in %s', (dark, colour) => {
    render(<CheckBoxButton title="x" selected isOnDarkBackground={dark} />);
    expect(screen.getByTestId('checkbox-ticked').props).toBeTruthy();
    // Matches a `backgroundColor` given as a property of its own, not as an entry in a style; the
    // lookup throws if there is no match.
    expect(screen.UNSAFE_getByProps({ backgroundColor: colour })).toBeTruthy();
  });

  it('with an empty title draws the box and the accessory only', () => {
    render(<CheckBoxButton title="" accessoryView={<Text>I agree</Text>} />);
    expect(screen.getByText('I agree')).toBeTruthy();
    // The pattern matches text with at least one character, so the single hit is the accessory and
    // no title characters are drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('draws its box at the given size', () => {
    render(<CheckBoxButton selected={false} iconSize={30} />);
    expect(screen.getByTestId('checkbox-empty').props).toMatchObject({ bbWidth: 30, bbHeight: 30 });
  });
});

describe('close buttons', () => {
  // Columns are the name, the element, the expected hit slop and the expected icon width. The
  // default icon's 24 is unscaled, while the other widths go through `Metrics.normalize`. The last
  // row shows that a given `hitSlop` replaces the default of 20.
  it.each([
    ['Default', <ModalCloseButtonDefault key="d" />, 20, 24],
    ['Small', <ModalCloseButtonSmall key="s" />, 20, Metrics.normalize(18)],
    ['Large', <ModalCloseButtonLarge key="l" />, 10, Metrics.normalize(24)],
    ['Small given hitSlop 5', <ModalCloseButtonSmall key="s5" hitSlop={5} />, 5, Metrics.normalize(18)],
  ])('%s reaches %s beyond an icon %s wide', (_, element, reach, width) => {
    render(element);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toEqual(reach);
    // The width is read from the native view that react-native-svg renders, found by its native
    // name.
    expect(screen.UNSAFE_getByType('RNSVGSvgView' as never).props.bbWidth).toBe(width);
  });

  it('runs its action on a press', () => {
    const onPress = jest.fn();
    render(<ModalCloseButtonDefault onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonOrangeBorder', () => {
  it('disabled keeps its white body with a faint red border and a faint title, and ignores presses', async () => {
    const onPress = jest.fn();
    render(<ButtonOrangeBorder title="Delete my account" onPress={onPress} disabled />);
    const title = screen.getByText('Delete my account');
    expect(flat(title).color).toBe(Colors.blackTenPercentOpacity);
    // Two levels up from the title is the bordered body, as in the disabled palette test above.
    expect(flat(title.parent!.parent!)).toMatchObject({
      backgroundColor: Colors.white,
      borderColor: Colors.appThemeColour.thirtyPercentOpacity,
    });
    // The press is asynchronous, so `act` is awaited to let resulting updates settle before the
    // handler is checked.
    await act(() => userEvent.press(screen.getByRole('button')));
    expect(onPress).not.toHaveBeenCalled();
  });
});
