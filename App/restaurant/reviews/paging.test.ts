/*
 * Pins down the paging and title rules as tables of inputs and results, with no screen or store
 * involved. The numbers assume ten reviews a page.
 */
import { formatAverageScore, numberOfPages, reviewsTitle, shouldLoadNextPage } from './paging';

describe('asking for the next page at the end of the list', () => {
  it.each([
    // loading, last page asked, reviews held, summary count, next page?
    [false, 1, 10, 23, true],
    [false, 2, 20, 23, true],
    [false, 3, 23, 23, false],
    [false, 1, 10, 10, false],
    [false, 1, 0, 0, false],
    [true, 1, 10, 23, false],
    [false, 2, 17, 40, false],
    [false, 1, 0, 23, false],
    [false, 2, 10, 23, false],
  ])('loading %p, page %p, %p held of %p: %p', (isLoadingReviews, page, held, numberOfReviews, expected) => {
    // 17 held after page 2 is short of 20, so paging ends although 40 are promised. Ten of ten
    // stops because page 1 is the last.
    expect(shouldLoadNextPage({ isLoadingReviews, page, held, numberOfReviews })).toBe(expected);
  });

  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [23, 3],
  ])('%p reviews make %p pages', (n, pages) => {
    expect(numberOfPages(n)).toBe(pages);
  });
});

describe('the title row', () => {
  it.each([
    [4.6, 23, '4.6 (23 reviews)'],
    [5, 1, '5.0 (1 review)'],
    [0, 0, '0.0 (0 reviews)'],
    [4, 2, '4.0 (2 reviews)'],
    [4.25, 8, '4.3 (8 reviews)'],
    [4.35, 8, '4.4 (8 reviews)'],
    [4.04, 8, '4.0 (8 reviews)'],
    [4.96, 1234, '5.0 (1234 reviews)'],
  ])('%p of %p reviews reads %p', (score, n, title) => {
    // 4.35 is the delicate row: it is stored slightly below its decimal value but must still round
    // up to 4.4.
    expect(reviewsTitle(score, n)).toBe(title);
  });

  it('reads an unusable score as 0.0', () => {
    expect(formatAverageScore(Number.NaN)).toBe('0.0');
  });
});
