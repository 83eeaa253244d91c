/*
 * Checks the pull gesture with plain numbers for start, move and end, without a DOM. Each case
 * gets a fresh gesture from a helper that records the reported distances and the requested
 * refreshes.
 */
import { PULL_MAX, PULL_THRESHOLD, createPullGesture } from './pullGesture';

function gesture() {
  const distances: number[] = [];
  const onRelease = jest.fn();
  const g = createPullGesture({ onDistance: (d) => distances.push(d), onRelease });
  return { g, distances, onRelease };
}

describe('the pull gesture', () => {
  it('refreshes once after a pull far enough from the top', () => {
    const { g, distances, onRelease } = gesture();
    g.start(100, true, false);
    expect(g.move(140, true)).toBe(true);
    // The finger travels 144 points, halved to 72, which just meets the threshold because the
    // comparison includes it.
    expect(g.move(100 + 2 * PULL_THRESHOLD, true)).toBe(true);
    expect(g.end()).toBe(true);
    expect(onRelease).toHaveBeenCalledTimes(1);
    // The first move of 40 points gives 20; the closing 0 comes from the release, which puts the
    // indicator back.
    expect(distances).toEqual([20, PULL_THRESHOLD, 0]);
  });

  it.each([
    ['a pull too short', { startAtTop: true, busy: false, to: 100 + PULL_THRESHOLD }],
    ['a drag that starts below the top', { startAtTop: false, busy: false, to: 600 }],
    ['a pull while a refresh runs', { startAtTop: true, busy: true, to: 600 }],
    ['a drag upwards', { startAtTop: true, busy: false, to: 20 }],
  ])('%s refreshes nothing', (_, { startAtTop, busy, to }) => {
    const { g, onRelease } = gesture();
    g.start(100, startAtTop, busy);
    // The pull that is too short travels 72 points, which makes a distance of only 36.
    g.move(to, true);
    g.end();
    expect(onRelease).not.toHaveBeenCalled();
  });

  it('lets the click of a wobbly tap through', () => {
    const { g } = gesture();
    g.start(100, true, false);
    // Four points of travel give a distance of 2, below the tap limit of 5.
    g.move(104, true);
    expect(g.end()).toBe(false);
  });

  it('follows the finger only so far, and lets the list scroll once it has left the top', () => {
    const { g, distances, onRelease } = gesture();
    g.start(0, true, false);
    g.move(1000, true);
    expect(distances.at(-1)).toBe(PULL_MAX);
    // Leaving the top forgets the start, so the rest of this drag and its release count for
    // nothing.
    expect(g.move(1010, false)).toBe(false);
    expect(distances.at(-1)).toBe(0);
    expect(g.end()).toBe(false);
    expect(onRelease).not.toHaveBeenCalled();
  });
});
