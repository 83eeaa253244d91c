/**
 * The demo restaurants' reviews, generated from each restaurant's review summary so that the
 * pages always agree with it: as many reviews as `NumberOfReviews`, as many of each star level as
 * its score bucket, the oldest dated `EarliestReviewDate`, newest first.
 */
import type { DemoRestaurant } from './demo';
import { hashText, randomFor, type Random } from './random';

export interface DemoReview {
  UniqueIdentifier: string;
  ReviewedBy: string;
  ReviewDateTime: string;
  AverageScore: number;
  Review?: string;
  Response?: string;
  ResponseDateTime?: string;
  Answer1: number;
  Answer2: number;
  Answer3: number;
  Answer4: number;
  Answer5: number;
}

/** The newest review of every restaurant is from this evening; older ones spread back from it. */
const NEWEST_REVIEW_AT = Date.UTC(2026, 11, 12, 21, 30, 0);

const FIRST_NAMES = [
  'Anna',
  'Ben',
  'Chloe',
  'Daniel',
  'Ellie',
  'Finn',
  'Grace',
  'Harry',
  'Isla',
  'Jack',
  'Kate',
  'Liam',
  'Maya',
  'Niamh',
  'Oscar',
  'Priya',
  'Rory',
  'Sophie',
  'Tom',
  'Zara',
  'Aoife',
  'Callum',
  'Deepa',
  'Ewan',
];
const INITIALS = 'ABCDFGHJKLMNOPRSTW';

const OPENINGS: Record<number, readonly string[]> = {
  1: ['Disappointing evening.', 'Not what we hoped for.', 'Sadly a let-down.'],
  2: ['Mixed visit.', 'Some good, some not.', 'Below what we expected.'],
  3: ['A decent meal.', 'Fine, if unremarkable.', 'Solid but safe.'],
  4: ['A lovely evening.', 'Really enjoyed it.', 'Very good food and service.'],
  5: ['Outstanding!', 'One of the best meals we have had this year.', 'Faultless from start to finish.'],
};

const DETAILS = [
  'The starters were well balanced and arrived quickly.',
  'Our server knew the menu inside out and suggested a great wine.',
  'The room was busy but we could still talk without raising our voices.',
  'Portions were generous and the dessert was a highlight.',
  'We waited a while for our mains, though the staff kept us updated.',
  'The bread was warm and the butter was whipped with sea salt.',
  'Vegetarian options were thoughtful rather than an afterthought.',
  'Prices felt fair for the quality of the cooking.',
  'The table by the window had a lovely view of the street.',
  'We came for a birthday and the team made it feel special.',
  'The fish was cooked perfectly, with crisp skin and a light sauce.',
  'Music was a little loud later in the evening.',
];

const REPLIES = [
  'Thank you for visiting us.',
  'Thank you so much for your kind words, we will pass them on to the kitchen team.',
  'We are sorry to hear your evening fell short and would love the chance to welcome you back.',
  'Thank you for the feedback about the wait; we have added a second runner at weekends.',
];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date-time text without an offset, as the platform gives review dates. */
function dateText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}` +
    `T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:00`
  );
}

function identifier(seed: string): string {
  const hex = [0, 1, 2, 3].map((i) => hashText(`${seed}#${i}`).toString(16).padStart(8, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** Five category scores whose mean is exactly the review's star level. */
function answers(r: Random, stars: number): [number, number, number, number, number] {
  const a: [number, number, number, number, number] = [stars, stars, stars, stars, stars];
  if (stars > 1 && stars < 5 && r.chance(0.6)) {
    const up = r.int(0, 4);
    const down = (up + r.int(1, 4)) % 5;
    a[up] += 1;
    a[down] -= 1;
  }
  return a;
}

/** A review's text: a short line, a paragraph, or a long account past any preview length. */
function reviewText(r: Random, stars: number): string | undefined {
  const roll = r.next();
  if (roll < 0.08) return undefined;
  const opening = r.pick(OPENINGS[stars] ?? OPENINGS[3] ?? []);
  const sentences = roll < 0.35 ? 0 : roll < 0.75 ? r.int(1, 3) : r.int(7, 10);
  const body = r.sample(DETAILS, sentences).join(' ');
  const text = body ? `${opening} ${body}` : opening;
  // Some reviewers leave blank lines or spaces around their text.
  return r.chance(0.15) ? `  ${text}\n` : text;
}

function reviewsOf(restaurant: DemoRestaurant): DemoReview[] {
  const summary = restaurant.reviewSummary;
  if (!summary || summary.NumberOfReviews === 0) return [];
  const r = randomFor(`reviews|${restaurant.micrositeName}`);
  const levels = summary.buckets.flatMap((count, i) => Array.from({ length: count }, () => i + 1));
  const order = r.sample(levels, levels.length);
  const earliest = Date.parse(`${summary.EarliestReviewDate}Z`);
  const span = Math.max(0, NEWEST_REVIEW_AT - earliest);
  const step = order.length > 1 ? span / (order.length - 1) : 0;
  return order.map((stars, i) => {
    const at = i === order.length - 1 ? earliest : NEWEST_REVIEW_AT - Math.round(i * step);
    const replied = r.chance(0.35);
    const longReply = replied && r.chance(0.3);
    const reply = longReply ? REPLIES.join(' ') : r.pick(REPLIES);
    const [a1, a2, a3, a4, a5] = answers(r, stars);
    const text = reviewText(r, stars);
    return {
      UniqueIdentifier: identifier(`${restaurant.micrositeName}|${i}`),
      ReviewedBy: `${r.pick(FIRST_NAMES)} ${INITIALS[r.int(0, INITIALS.length - 1)]}.`,
      ReviewDateTime: dateText(at),
      AverageScore: stars,
      ...(text === undefined ? {} : { Review: text }),
      ...(replied ? { Response: reply, ResponseDateTime: dateText(at + r.int(1, 3) * 86400000) } : {}),
      Answer1: a1,
      Answer2: a2,
      Answer3: a3,
      Answer4: a4,
      Answer5: a5,
    };
  });
}

const cache = new Map<string, readonly DemoReview[]>();

/** A restaurant's reviews, newest first; none for a restaurant without a review summary. */
export function demoReviews(restaurant: DemoRestaurant): readonly DemoReview[] {
  let list = cache.get(restaurant.micrositeName);
  if (!list) {
    list = Object.freeze(reviewsOf(restaurant));
    cache.set(restaurant.micrositeName, list);
  }
  return list;
}
