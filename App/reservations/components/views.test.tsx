/*
 * Renders the small booking views one at a time and checks their texts, icons, layouts and taps,
 * with all data passed in as props. The option helper builds a promotion with no price and no
 * payment demand, so each case names only what it changes. Nothing is really laid out in these
 * tests, so layOut sends a text layout event with a chosen number of lines. It has to be called
 * after the render and before checks on a layout that depends on the line count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Metrics } from '../../kit/theme/Metrics';
import type { Promotion } from '../records';
import { CreateOrEditReservationNavBar } from './CreateOrEditReservationNavBar';
import { PromotionListItem } from './PromotionListItem';
import { ReservationSummary } from './ReservationSummary';
import { PromotionNameWithPaymentIcon, SelectedPromotion } from './SelectedPromotion';

const option = (extra: Partial<Promotion> = {}): Promotion => ({
  id: 7,
  name: 'Tasting menu',
  description: '',
  fullPrice: null,
  creditCardRequired: false,
  depositRequired: false,
  ...extra,
});

/** Reports a laid-out line count to the text that measures itself. */
function layOut(testID: string, lines: number) {
  // The text of each line is a filler, since the tests rest on the count alone. Wrapping the event
  // in act makes the resulting state change visible to the next query.
  act(() => {
    fireEvent(screen.getByTestId(testID), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) },
    });
  });
}

describe('the chosen option', () => {
  // Prices are written with two decimals, so 12.5 becomes "12.50", with the symbol in front only
  // when one is given. A price of 0, no price and an already paid option all leave the bare name.
  it.each([
    ['a price of 12.5 without a currency', { fullPrice: 12.5 }, undefined, false, 'Tasting menu 12.50'],
    ['a price with the currency', { fullPrice: 25 }, '£', false, 'Tasting menu £25.00'],
    ['a price of 0', { fullPrice: 0 }, '£', false, 'Tasting menu'],
    ['no price', {}, '£', false, 'Tasting menu'],
    ['a paid option', { fullPrice: 25 }, '£', true, 'Tasting menu'],
  ])('reads its name with %s', (_n, extra, currency, paid, text) => {
    render(<SelectedPromotion promotion={option(extra)} leftIconSize={16} currencySymbol={currency} paid={paid} />);
    expect(screen.getByText(`${text} `)).toBeTruthy();
  });

  // A deposit alone is enough for the icon. The last row repeats the card option with hideCardIcon
  // set, which shows that the flag overrides the requirement.
  it.each([
    ['neither a card nor a deposit', {}, false, false],
    ['a card', { creditCardRequired: true }, false, true],
    ['a deposit', { depositRequired: true }, false, true],
    ['a card, in the booking details', { creditCardRequired: true }, true, false],
  ])('shows the card icon for %s only when it asks for one', (_n, extra, hideCardIcon, shown) => {
    render(<SelectedPromotion promotion={option(extra)} leftIconSize={16} hideCardIcon={hideCardIcon} />);
    // The query form returns null when nothing matches, where the get form would throw, so one
    // comparison serves both outcomes.
    expect(screen.queryByTestId('promotion.cardIcon') !== null).toBe(shown);
  });

  it.each([
    [1, 'promotion.name.beside'],
    [2, 'promotion.name.inline'],
  ])('puts the card icon for a name of %i line(s) in the layout measured once', (lines, layout) => {
    const { rerender } = render(<PromotionNameWithPaymentIcon name="Tasting menu" />);
    layOut('promotion.name.measuring', lines);
    expect(screen.getByTestId(layout)).toBeTruthy();
    // No second layout event is sent after the name changes. The chosen layout has to survive the
    // rerender without going back to measuring, even though the new name is longer.
    rerender(<PromotionNameWithPaymentIcon name="A much longer name that would wrap" />);
    expect(screen.getByTestId(layout)).toBeTruthy();
  });
});

describe('the booking summary', () => {
  const summary = (extra: Partial<React.ComponentProps<typeof ReservationSummary>> = {}) =>
    render(
      <ReservationSummary
        partySize={2}
        date="05 Mar 2024"
        time="07:30 PM"
        promotion={null}
        leaveTime={null}
        currencySymbol="£"
        {...extra}
      />,
    );

  // The leave time brings one separator, and an option adds a second.
  it.each([
    ['neither option nor leave time', {}, 0],
    ['a leave time alone', { leaveTime: '09:30 PM' }, 1],
    ['an option and a leave time', { leaveTime: '09:30 PM', promotion: option({ fullPrice: 25 }) }, 2],
  ])('with %s draws its separators and texts', (_n, extra, separators) => {
    summary(extra);
    expect(screen.queryAllByTestId('reservationSummary.separator')).toHaveLength(separators);
    // The separator count can stand in for "has a leave time" because the rows with a count above
    // 0 are exactly those that pass one. A row with an option alone would need its own
    // expectation.
    expect(screen.queryByText('We will require your table to be returned by 09:30 PM') !== null).toBe(separators > 0);
    expect(screen.getByText('2 people')).toBeTruthy();
  });

  // Only 1 takes the singular; 0 is worded as a plural. The press is fired on the text and has to
  // reach the handler around it exactly once.
  it.each([
    [1, '1 person'],
    [0, '0 people'],
  ])('names a party of %i as "%s" and calls onPress once for a tap', (partySize, text) => {
    const onPress = jest.fn();
    summary({ partySize, onPress });
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts the time on a second row on a window 320 points wide', () => {
    // The cast lets the test write to the shared Metrics object, which the other views in this run
    // read as well.
    const metrics = Metrics as { useSmallScreenDesigns: boolean };
    const wide = metrics.useSmallScreenDesigns;
    // The old value is restored in the finally block, so a failed expectation cannot leave later
    // tests on the small-screen layout.
    try {
      metrics.useSmallScreenDesigns = true;
      summary();
      expect(screen.getByTestId('partySizeDateTime.twoRows')).toBeTruthy();
    } finally {
      metrics.useSmallScreenDesigns = wide;
    }
    // The screen object follows the latest render, so the count of one concerns this second
    // summary and not the two-row one above.
    summary();
    expect(screen.getAllByTestId('partySizeDateTime.oneRow')).toHaveLength(1);
  });
});

describe('an option row of step one', () => {
  // The first row asks for both a deposit and a card and gets the payment note, so the deposit
  // takes precedence.
  it.each([
    [{ depositRequired: true, creditCardRequired: true }, 'Payment is required'],
    [{ creditCardRequired: true }, 'Card is required to secure your reservation'],
  ])('shows the payment note %#', (extra, note) => {
    render(
      <PromotionListItem promotion={option(extra)} selected={false} currencySymbol="£" onPress={() => undefined} />,
    );
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('folds a long description to four lines with "read more" and unfolds it to "read less", only while chosen', () => {
    // The length of this text does not cause the folding by itself: the reported 5 lines, one
    // above the limit of 4, do.
    const promotion = option({ description: 'Seven courses. '.repeat(30), fullPrice: 65 });
    const { rerender } = render(
      <PromotionListItem promotion={promotion} selected={false} currencySymbol="£" onPress={() => undefined} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Tasting menu £65.00' })).toBeTruthy();
    expect(screen.queryByTestId('promotion.description')).toBeNull();
    rerender(<PromotionListItem promotion={promotion} selected currencySymbol="£" onPress={() => undefined} />);
    layOut('promotion.description', 5);
    expect(screen.getByTestId('promotion.description').props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('read more'));
    // An undefined limit means the text is unrestricted, not limited to some larger number of
    // lines.
    expect(screen.getByTestId('promotion.description').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('read less'));
    expect(screen.getByTestId('promotion.description').props.numberOfLines).toBe(4);
  });
});

describe('the booking flow’s bar', () => {
  // The limit applies to the name and not to the dots: 44 characters pass unchanged, while 45 are
  // cut to the first 44 plus "...", 47 in total.
  it.each([
    ['a'.repeat(44), 'a'.repeat(44)],
    ['b'.repeat(45), `${'b'.repeat(44)}...`],
  ])('shows a name of %#: at most 44 characters and "..."', (name, shown) => {
    const onBackPress = jest.fn();
    render(<CreateOrEditReservationNavBar restaurantName={name} onBackPress={onBackPress} />);
    expect(screen.getByRole('header').props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('reservation.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
