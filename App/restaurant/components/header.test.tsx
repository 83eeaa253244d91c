/*
 * Tests the restaurant header together with the store, alerts and browser driver it works with,
 * and then the expandable description on its own. Header cases go through one helper that renders
 * a restaurant record beside an alert host, press what appears, and read the outcome from the
 * drivers or the store's recorded actions. Description cases send layout events by hand to stand
 * for measured text heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { AnalyticsTypes } from '../../core/tracking/actions';
import { Typography } from '../../kit/theme/Typography';
import { alertsDriver } from '../../platform/alerts/driver';
import { AlertHost } from '../../platform/alerts/AlertHost';
import { browserDriver } from '../../platform/browser/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { makeStore, type TestStore } from '../../test/store';
import { DEFAULT_RESTAURANT, restaurantOrDefault } from '../defaults';
import { AnimationHeaderScrollView } from './AnimationHeaderScrollView';
import { Article } from './Article';

let t: TestStore;
// The drivers are shared by all tests in the module, so alerts, opened pages and logged errors
// must be cleared before each one. The store is new each time, and its restoring is awaited before
// anything renders.
beforeEach(async () => {
  alertsDriver.reset();
  browserDriver.reset();
  crashLogDriver.reset();
  t = makeStore();
  await t.restored();
});
afterEach(() => t.stop());

const noop = () => undefined;

/**
 * Overrides are laid over the default record, so a test names only the fields it cares about. Only
 * the My List and share handlers are returned as mocks; the other callbacks do nothing.
 */
function header(over: Partial<typeof DEFAULT_RESTAURANT>, extra: { isWishListUpdating?: boolean } = {}) {
  const restaurant = restaurantOrDefault({ ...DEFAULT_RESTAURANT, ...over });
  const presses = { myList: jest.fn(), share: jest.fn() };
  render(
    <Provider store={t.store}>
      <AnimationHeaderScrollView
        scrollY={new Animated.Value(0)}
        restaurant={restaurant}
        reviewSummary={restaurant.reviewSummary}
        cuisine="Modern European"
        isInWishlist={false}
        isWishListUpdating={extra.isWishListUpdating ?? false}
        onBtnBackPress={noop}
        onBtnMyListPress={presses.myList}
        onBtnSharePress={presses.share}
        onReviewsButtonPress={noop}
        onBtnPhotosPress={noop}
        onBtnCreatePress={noop}
      />
      <AlertHost />
    </Provider>,
  );
  return presses;
}

/**
 * Changes just the count and the average, leaving the default's other summary fields in place.
 */
const summary = (numberOfReviews: number, averageReviewScore: number) => ({
  ...DEFAULT_RESTAURANT.reviewSummary,
  numberOfReviews,
  averageReviewScore,
});

describe('the restaurant page header', () => {
  // The expected labels cover singular and plural, one decimal for the score (4.26 becomes 4.3)
  // and the short form of thousands (1500 becomes 1.5k).
  it.each([
    [
      'one review of 4 and one photo',
      { reviewSummary: summary(1, 4), images: [{ url: 'a' }] },
      ['4.0 (1 review)', '1 photo'],
    ],
    [
      '1500 reviews and 24 photos',
      { reviewSummary: summary(1500, 4.26), images: Array(24).fill({ url: 'a' }) },
      ['4.3 (1.5k reviews)', '24 photos'],
    ],
    ['photos but no reviews', { images: [{ url: 'a' }, { url: 'b' }] }, ['2 photos']],
  ])('with %s shows its links', (_case, over, links) => {
    header(over as never);
    // Comparing the whole list also proves that no further link is shown and that reviews come
    // before photos.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(links);
  });

  it('shows a blank band instead of links for the neutral record, and "Reserve a table"', () => {
    header({});
    // queryAllByRole returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Reserve a table' })).toBeTruthy();
  });

  it('shows no vouchers link for a restaurant that sells vouchers without a page for them', () => {
    header({ sellsVouchers: true, vouchersUrl: '' });
    expect(screen.queryByText('Vouchers')).toBeNull();
  });

  it('tracks a vouchers tap whatever the diner then chooses', () => {
    header({ sellsVouchers: true, vouchersUrl: 'https://vouchers.test/a' });
    fireEvent.press(screen.getByRole('link', { name: 'Vouchers' }));
    // The tap must have raised its alert before a button can be pressed in it.
    expect(alertsDriver.top()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    act(() => alertsDriver.press('Cancel'));
    // Other actions may be recorded as well, so only the tracking ones are kept. Matching the full
    // array shows that exactly one event was sent and that Cancel added none.
    const tracked = t.actions.filter((a) => a.type === AnalyticsTypes.TRACK_WITH_SEGMENT);
    expect(tracked.map((a) => a.segmentTrackingProperties)).toEqual([
      {
        eventName: 'App VoucherButton Tapped',
        trackingType: 'EVENT',
        trackingFilters: { profile: true },
        payload: { buttonLocation: 'Restaurant Detail' },
      },
    ]);
  });

  // The last column is the page expected to open, or null where the address is refused. The first
  // address has spaces around it, which must be gone when it opens.
  it.each([
    ['a web page', ' https://vouchers.test/a ', 'https://vouchers.test/a'],
    ['a script address', 'javascript:alert(document.cookie)', null],
    ['an address of another scheme', 'intent://vouchers#Intent;end', null],
  ])('opens the vouchers page of %s only through the check of platform addresses', async (_case, address, opened) => {
    header({ sellsVouchers: true, vouchersUrl: address });
    fireEvent.press(screen.getByRole('link', { name: 'Vouchers' }));
    if (opened !== null) {
      // The async act lets promise work started by the press finish before the browser driver is
      // read.
      await act(async () => alertsDriver.press('OK'));
      expect(browserDriver.externalPages()).toEqual([opened]);
      expect(crashLogDriver.errors()).toEqual([]);
    } else {
      // A refusal comes at the tap itself: no alert is visible, so there is no OK to press, and
      // the log entry repeats the address as given.
      expect(alertsDriver.visible()).toEqual([]);
      expect(browserDriver.externalPages()).toEqual([]);
      expect(crashLogDriver.errors()).toEqual([
        { name: 'UnsafeAddress', message: `Refused to open an address: ${address}` },
      ]);
    }
  });

  it('shows a spinner on My List while it updates, ignoring taps, and keeps share working', () => {
    const presses = header({}, { isWishListUpdating: true });
    expect(screen.getByTestId('header-btn-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-list-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Both buttons were pressed, so this shows that updating blocks My List alone.
    expect(presses.myList).not.toHaveBeenCalled();
    expect(presses.share).toHaveBeenCalledTimes(1);
  });
});

describe('the description block', () => {
  const line = Typography.Body.Normal.lineHeight;
  // Builds heights as multiples of the body's real line height, so the component's division gives
  // back the requested number of lines.
  const layout = (lines: number) => ({ nativeEvent: { layout: { height: lines * line, width: 300, x: 0, y: 0 } } });

  it('cuts a body longer than five lines, measured once, and toggles it', () => {
    render(<Article content="Welcome. A long body that runs on." />);
    const body = screen.getByTestId('article-body');
    // No limit may apply before the first layout, or the full height could not be measured.
    expect(body.props.numberOfLines).toBeUndefined();
    fireEvent(body, 'layout', layout(6));
    // Six lines exceed the limit of five, so this single event brings in both the cut and the
    // toggle.
    expect(screen.getByTestId('article-body').props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByTestId('article-body').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Read less' }));
    expect(screen.getByTestId('article-body').props.numberOfLines).toBe(5);
  });

  it('leaves a body of five lines whole, without a toggle', () => {
    render(<Article content="Welcome. A body of five lines." />);
    fireEvent(screen.getByTestId('article-body'), 'layout', layout(5));
    // The limit is inclusive: five is not more than five, so neither a toggle nor a cut appears.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('article-body').props.numberOfLines).toBeUndefined();
    // Only the first layout counts: a later, taller one adds no toggle.
    fireEvent(screen.getByTestId('article-body'), 'layout', layout(8));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
