/*
 * Answers two GET routes from one in-memory map of user to viewed card ids, which is created when
 * the routes are registered and emptied by the platform's reset. Both routes refuse a missing or
 * unusable user with 400, then build the cards through the same helper. Only opening the feed
 * writes to the map, so listing the cards any number of times leaves their flags as they were.
 */
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';

/**
 * Stand-in of the engagement service's content cards: every user has the same few demo cards,
 * each unviewed until the user's feed is opened.
 * - GET /engagement/v1/content-cards?user=…   the user's cards with their viewed flags
 * - GET /engagement/v1/feed?user=…            the feed page, which marks the cards viewed
 */

export const CONTENT_CARDS_PATH = '/engagement/v1/content-cards';
export const FEED_PATH = '/engagement/v1/feed';

const CARDS = [
  { id: 'card-weekend', title: 'Weekend tables', description: 'Book a table for this weekend before it fills up.' },
  { id: 'card-new', title: 'New in your city', description: 'Restaurants that joined Zestora this month.' },
] as const;
const MAX_USERS = 10000;

/**
 * A user is 1 to 200 characters; a parameter given twice arrives as an array and so counts as no
 * user.
 */
const userOf = (v: unknown): string | null => (typeof v === 'string' && v.length > 0 && v.length <= 200 ? v : null);

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function engagementRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const viewed = new Map<string, Set<string>>();
  ctx.onReset(() => viewed.clear());

  const cardsOf = (user: string) => CARDS.map((c) => ({ ...c, viewed: viewed.get(user)?.has(c.id) ?? false }));

  app.get<{ Querystring: Record<string, unknown> }>(CONTENT_CARDS_PATH, async (request, reply) => {
    const user = userOf(request.query.user);
    if (!user) return reply.code(400).send({ error: 'A user is required.' });
    return cardsOf(user);
  });

  app.get<{ Querystring: Record<string, unknown> }>(FEED_PATH, async (request, reply) => {
    const user = userOf(request.query.user);
    if (!user) return reply.code(400).type('text/plain').send('A user is required.');
    const cards = cardsOf(user);
    // At the limit a new user pushes out the one whose entry was made first, whose cards then read
    // as unviewed again. Opening the feed again keeps an entry's place in the map, so it does not
    // protect a user from this.
    if (!viewed.has(user) && viewed.size >= MAX_USERS) viewed.delete(viewed.keys().next().value as string);
    viewed.set(user, new Set(CARDS.map((c) => c.id)));
    const items = cards
      .map((c) => `<li><h2>${escapeHtml(c.title)}</h2><p>${escapeHtml(c.description)}</p></li>`)
      .join('');
    return reply
      .header('cache-control', 'no-store')
      .type('text/html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Notifications</title>` +
          `<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#111}ul{list-style:none;padding:0}li{border-bottom:1px solid #ccc;padding:8px 0}h2{font-size:18px;margin:0 0 4px}</style>` +
          `</head><body><main><h1>Notifications</h1><ul>${items}</ul></main></body></html>`,
      );
  });
}
