/*
 * Checks when a lazily loaded component calls its load function and what it draws meanwhile. The
 * tests of lazyComponent settle the load by hand, so the loading, loaded and failed states can
 * each be held and looked at; attempts are kept in order, the first at calls[0] and a retry at
 * calls[1]. The last test checks the spinner's delay on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { LoadFailedView, LoadingView, SPINNER_DELAY_MS } from './LoadStates';

// The tests' setup loads split-off code at once; here the loading itself is under test.
jest.unmock('./lazyComponent');

const fallbacks = {
  loading: () => <LoadingView testID="loading" />,
  failed: (retry: () => void) => <LoadFailedView testID="failed" onRetry={retry} />,
};

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand. */
function manualLoad() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // Runs as soon as load is called, so the entry is there once render has run the effect
        // that loads.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

it('draws the loading state until the code is in, then the component, and at once from then on', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(load, fallbacks);
  render(<Lazy name="Ada" />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(Lazy.isLoaded()).toBe(false);
  // The async act lets the promise callbacks run and applies the redraw they cause before the next
  // assertion.
  await act(async () => calls[0]!.resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(Lazy.isLoaded()).toBe(true);

  screen.unmount();
  // A fresh mount takes its first state from the component already kept, so it skips the loading
  // state.
  render(<Lazy name="Grace" />);
  expect(screen.getByText('Hello Grace')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('loads once for every copy drawn and for a preload', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(load, fallbacks);
  // The preload starts the one load; both copies then wait on the same promise.
  const preloaded = Lazy.preload();
  render(
    <>
      <Lazy name="Ada" />
      <Lazy name="Grace" />
    </>,
  );
  await act(async () => calls[0]!.resolve(Greeting));
  await preloaded;
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.getByText('Hello Grace')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('says the page could not be loaded when the load fails, and loads again on "Try again"', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(load, fallbacks);
  render(<Lazy name="Ada" />);
  await act(async () => calls[0]!.reject(new Error('offline')));
  expect(screen.getByTestId('failed')).toHaveTextContent(/couldn’t load the page/);
  // The failure cleared the kept promise, so the retry calls load again instead of receiving the
  // old rejection.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1]!.resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
});

it('shows the spinner only once the load has taken a noticeable time', () => {
  jest.useFakeTimers();
  try {
    render(<LoadingView testID="loading" />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
