/*
 * Reads the colours back out of the generated logo SVG with regular expressions. One test draws
 * every demo restaurant's logo in both sizes and measures white text against the colours found.
 * The other checks that the grounds vary and that the initials differ from theirs.
 */
import { demoData } from './demo';
import { logoSvg } from './pictures';

/** Relative luminance of a #RRGGBB colour (WCAG 2). */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
/**
 * White has a luminance of 1, hence 1.05 once the formula's 0.05 is added; `#000000` gives 1.05 /
 * 0.05 = 21.
 */
const contrastWithWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);

describe('restaurant monograms', () => {
  const restaurants = demoData().restaurants;

  it.each([
    ['small', false],
    ['large', true],
  ])('(%s) keep white titles at AA contrast: every colour drawn is dark enough, none see-through', (_size, large) => {
    const colours = new Set<string>();
    for (const restaurant of restaurants) {
      const svg = logoSvg(restaurant, large);
      // The contrast sum takes solid colours, so a see-through shape or a gradient would make its
      // result meaningless.
      expect(svg).not.toMatch(/opacity|url\(/);
      for (const [, colour] of svg.matchAll(/(?:fill|stroke)="([^"]+)"/g)) {
        if (colour !== 'none') colours.add(colour!);
      }
    }
    expect([...colours].every((c) => /^#[0-9A-F]{6}$/i.test(c))).toBe(true);
    const weakest = Math.min(...[...colours].map(contrastWithWhite));
    expect(weakest).toBeGreaterThanOrEqual(4.5);
  });

  it('still tell restaurants apart: several grounds, and the initials drawn apart from the ground', () => {
    const grounds = new Set(restaurants.map((r) => /<rect [^>]*fill="([^"]+)"/.exec(logoSvg(r, true))?.[1]));
    expect(grounds.size).toBeGreaterThanOrEqual(6);
    const svg = logoSvg(restaurants[0]!, true);
    const ground = /<rect [^>]*fill="([^"]+)"/.exec(svg)?.[1];
    const initials = /<text [^>]*fill="([^"]+)"/.exec(svg)?.[1];
    expect(initials).not.toBe(ground);
  });
});
