/*
 * Checks the logo's size, the shape of the animation document and the splash's exit. The exit
 * tests run on real time: the component reports its start and end into a shared list, and the
 * waits are chosen to fall before or after the expected end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { splashImageSize } from './constants';
import { AnimatedSplashScreen, type AnimatedSplashScreenProps } from './AnimatedSplashScreen';
import animation from './splashAnimation.json';

// Animations run from script here, so the exit reports its end.
jest.mock('../../kit/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Read at each call, so a test sets the platform by assigning this before it renders.
 */
let mockFlavor: 'ios' | 'android' = 'ios';
jest.mock('../../platform/flavor', () => ({
  platformFlavor: () => mockFlavor,
  isIOS: () => mockFlavor === 'ios',
  isAndroid: () => mockFlavor === 'android',
}));

/**
 * Holds the callbacks in the order they ran; it is emptied in place before each test because the
 * props keep pushing to this same array.
 */
const calls: string[] = [];
const props = (over: Partial<AnimatedSplashScreenProps> = {}): AnimatedSplashScreenProps => ({
  startTransition: false,
  showExpandingCircle: true,
  onTransitionStart: () => calls.push('start'),
  onTransitionEnd: () => calls.push('end'),
  showConnectionMessage: false,
  ...over,
});
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  calls.length = 0;
  mockFlavor = 'ios';
});

// On iOS the logo is a quarter of the window height, 812 / 4 = 203; on Android it is 220 at both
// heights tried.
it.each([
  ['ios', 812, 203],
  ['ios', 667, 166.75],
  ['android', 812, 220],
  ['android', 640, 220],
] as const)('sizes the logo on %s with a %i-point window at %f', (flavor, height, size) => {
  expect(splashImageSize(flavor, height)).toBe(size);
});

// 50 frames at 25 a second give the two seconds.
it('ships a two-second logo loop of the documented form', () => {
  expect(animation).toMatchObject({ v: '4.8.0', w: 288, h: 288, fr: 25, ip: 0, op: 50, ddd: 0, markers: [] });
  expect(animation.assets.map((a) => [a.w, a.h, a.p.startsWith('data:image/png;base64,')])).toEqual([
    [827, 133, true],
    [333, 332, true],
  ]);
  // Each row is a layer's index, type and parent: the last three layers hang from layer 2, so they
  // move with it.
  expect(animation.layers.map((l) => [l.ind, l.ty, (l as { parent?: number }).parent ?? null])).toEqual([
    [1, 2, null],
    [2, 3, null],
    [3, 4, 2],
    [4, 2, 2],
    [5, 4, 2],
  ]);
});

it('loops until told to exit, then runs the exit once and reports start before end', async () => {
  const view = render(<AnimatedSplashScreen {...props()} />);
  // Longer than the whole iOS exit, so one begun by mistake would have shown up in the list.
  await wait(400);
  expect(calls).toEqual([]);
  expect(screen.queryByTestId('splash-circle')).toBeNull();
  view.rerender(<AnimatedSplashScreen {...props({ startTransition: true })} />);
  expect(calls).toEqual(['start']);
  expect(screen.getByTestId('splash-circle')).toBeTruthy();
  // Withdrawing the request does not stop an exit that has begun: the end is still reported, and
  // the start is not reported again.
  view.rerender(<AnimatedSplashScreen {...props({ startTransition: false })} />);
  await wait(400);
  expect(calls).toEqual(['start', 'end']);
});

// Android removes the logo as the exit starts, while iOS keeps it mounted and fades it out.
it.each([
  ['ios', true, 300, true],
  ['android', true, 500, false],
  ['ios', false, 300, true],
] as const)('on %s with the circle %s exits in %i ms (animation kept: %s)', async (flavor, circle, ms, kept) => {
  mockFlavor = flavor;
  render(<AnimatedSplashScreen {...props({ startTransition: true, showExpandingCircle: circle })} />);
  expect(calls).toEqual(['start']);
  expect(screen.queryByTestId('splash-circle') !== null).toBe(circle);
  expect(screen.queryByTestId('splash-animation') !== null).toBe(kept);
  // Stops 150 ms short of the end, at 150 ms on iOS and 350 ms on Android, where only the start
  // may have been reported. The next wait goes well past it.
  await wait(ms - 150);
  expect(calls).toEqual(['start']);
  await wait(400);
  expect(calls).toEqual(['start', 'end']);
});

it('shows the connection message only while asked', () => {
  const view = render(<AnimatedSplashScreen {...props({ showConnectionMessage: true })} />);
  expect(
    screen.getByText(
      "We're trying to establish a connection. You can also visit zestora.com to continue using the service.",
    ),
  ).toBeTruthy();
  view.rerender(<AnimatedSplashScreen {...props()} />);
  expect(screen.queryByTestId('connection-message')).toBeNull();
});
