/*
 * Covers the cut of long texts at its exact limits, then the component that switches between the
 * preview and the full text. The limits come from ReviewItem, so the boundary cases follow them if
 * they change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ExpandableText, previewOf, READ_LESS, READ_MORE } from './ExpandableText';
import { RESPONSE_PREVIEW_LENGTH, REVIEW_PREVIEW_LENGTH } from './ReviewItem';

/**
 * Repeats ten letters and trims the result, giving exactly the requested number of code units.
 */
const text = (length: number) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);

describe('the preview of a text', () => {
  it.each([
    ['a review at the limit', REVIEW_PREVIEW_LENGTH, REVIEW_PREVIEW_LENGTH, false],
    ['a review one over', REVIEW_PREVIEW_LENGTH + 1, REVIEW_PREVIEW_LENGTH, true],
    ['a reply at the limit', RESPONSE_PREVIEW_LENGTH, RESPONSE_PREVIEW_LENGTH, false],
    ['a reply one over', RESPONSE_PREVIEW_LENGTH + 1, RESPONSE_PREVIEW_LENGTH, true],
  ])('%s', (_label, length, limit, isLong) => {
    const t = text(length);
    expect(previewOf(t, limit)).toEqual({ isLong, preview: isLong ? t.slice(0, limit) : t });
  });

  it('counts UTF-16 code units and never splits an emoji', () => {
    // 179 letters and an emoji of two units: 181 units, over the reply limit.
    const t = `${text(179)}🍝`;
    // The cut at 180 would fall between the emoji's two units, so the preview stops at 179. With
    // 178 letters the text is exactly 180 units and stays whole; with 180 letters the emoji starts
    // after the cut, so no letter is lost.
    expect(previewOf(t, 180)).toEqual({ isLong: true, preview: text(179) });
    expect(previewOf(`${text(178)}🍝`, 180)).toEqual({ isLong: false, preview: `${text(178)}🍝` });
    expect(previewOf(`${text(180)}🍝`, 180).preview).toBe(text(180));
  });
});

describe('ExpandableText', () => {
  it('shows a short text whole, without a button', () => {
    render(<ExpandableText text={text(380)} maxInitialCharacters={380} />);
    expect(screen.getByText(text(380))).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a long text with "Read more" and closes it with "Read less"', () => {
    const long = text(381);
    render(<ExpandableText text={long} maxInitialCharacters={380} />);
    // The button is nested inside the preview's Text, so its label is matched as part of one
    // string.
    expect(screen.getByText(`${text(380)} ... ${READ_MORE}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: READ_MORE }));
    expect(screen.getByText(long)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: READ_LESS }));
    expect(screen.getByText(`${text(380)} ... ${READ_MORE}`)).toBeTruthy();
  });
});
