/*
 * Renders a single review row and checks its texts, stars and report button, then how a missing
 * text and a long reply change it. Each case starts from one complete review and overrides only
 * the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RestaurantReview } from '../../discovery/restaurant/types';
import { READ_MORE } from './ExpandableText';
import { RESPONSE_TITLE, ReviewItem } from './ReviewItem';

/**
 * `fields` is spread last, so a case's values win over the defaults.
 */
const review = (fields: Partial<RestaurantReview>): RestaurantReview => ({
  reviewId: 'r-1',
  reviewedBy: 'Anna K.',
  reviewDateTime: '2024-03-05T23:30:00',
  averageScore: 4,
  review: 'Lovely evening',
  response: '',
  responseDateTime: '',
  likelyToRecommendRating: 4,
  foodAndDrinkRating: 4,
  atmosphereRating: 4,
  serviceRating: 4,
  valueForMoneyRating: 4,
  ...fields,
});

it('shows who, the local date, the stars, and reports the review by its id', () => {
  const onReportPress = jest.fn();
  render(<ReviewItem review={review({})} onReportPress={onReportPress} />);
  expect(screen.getByText('Anna K.')).toBeTruthy();
  // The time is 23:30 with no offset. Taken as UTC, it would move to 6 March in zones ahead of
  // UTC.
  expect(screen.getByText('Tue, 05 Mar 2024')).toBeTruthy();
  expect(screen.getByLabelText('4 out of 5 stars')).toBeTruthy();
  expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  fireEvent.press(screen.getByRole('button', { name: 'Report the review by Anna K.' }));
  expect(onReportPress).toHaveBeenCalledWith('r-1');
});

it.each<[string, Partial<RestaurantReview>, string[], string[]]>([
  ['a review without text', { review: '' }, [], ['Lovely evening', RESPONSE_TITLE]],
  [
    'a reply, cut at 180',
    { response: 'r'.repeat(181), responseDateTime: '2024-03-07T09:00:00' },
    [RESPONSE_TITLE, 'Thu, 07 Mar 2024', `${'r'.repeat(180)} ... ${READ_MORE}`],
    [],
  ],
])('%s', (_label, fields, shown, absent) => {
  render(<ReviewItem review={review(fields)} onReportPress={jest.fn()} />);
  shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  // A reply of 181 characters is one over the limit and gets the button. The 14 characters of the
  // default review text never do.
  expect(screen.queryAllByRole('button', { name: READ_MORE })).toHaveLength(fields.response ? 1 : 0);
});
