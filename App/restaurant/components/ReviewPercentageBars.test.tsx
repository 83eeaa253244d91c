/*
 * Checks the rounding and limits of the bar width first on the bare function, then through the
 * rendered bars.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fillWidth, ReviewPercentageBars } from './ReviewPercentageBars';

describe('score bars', () => {
  // Columns are bar width, count, total and expected fill. One of three on 200 is 66.67, giving
  // 67; a total of 0 or below gives an empty bar.
  it.each([
    [200, 1, 3, 67],
    [200, 1, 2, 100],
    [200, 3, 3, 200],
    [3, 1, 2, 2], // 1.5 rounds up
    [5, 1, 2, 3], // 2.5 rounds up
    [200, 0, 5, 0],
    [200, 2, 0, 0],
    [200, 2, -1, 0],
  ])('a bar %p wide with %p of %p reviews fills %p', (width, n, total, want) => {
    expect(fillWidth(width, n, total)).toBe(want);
  });

  it('draws the five levels from five stars down, with their counts and fills', () => {
    render(
      <ReviewPercentageBars
        barWidth={200}
        reviewSummary={{ numberOfReviews: 4, scoreBucket5: 3, scoreBucket4: 1, scoreBucket1: 0 }}
      />,
    );
    const labels = screen.getAllByText(/stars? \(\d+\)$/).map((t) => t.props.children);
    expect(labels).toEqual(['5 stars (3)', '4 stars (1)', '3 stars (0)', '2 stars (0)', '1 star (0)']);
    const width = (title: string) => StyleSheet.flatten(screen.getByTestId(`bar-fill-${title}`).props.style).width;
    // Three of four reviews on a width of 200 give 150, and one of four gives 50. Levels 3 and 2
    // are left out of the summary and still show a count of 0.
    expect([width('5 stars'), width('4 stars'), width('1 star')]).toEqual([150, 50, 0]);
  });
});
