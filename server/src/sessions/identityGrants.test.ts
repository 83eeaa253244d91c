/*
 * Checks how many identity grants a browser may hold and that browsers do not affect each other,
 * against IdentityGrants itself with stub requests and replies. The stub browser carries the
 * cookie from one call to the next.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { IDENTITY_COOKIE, IdentityGrants } from './identityGrants';

/** A browser as the grants see it: the cookie it sends back, and the answers that set it. */
function browser() {
  let cookie = '';
  const request = () => ({ headers: cookie ? { cookie } : {}, protocol: 'http' }) as unknown as FastifyRequest;
  const reply = () => {
    const headers = new Map<string, unknown>();
    const r = {
      getHeader: (name: string) => headers.get(name),
      header: (name: string, value: unknown) => {
        headers.set(name, value);
        const set = (value as string[]).find((c) => c.startsWith(`${IDENTITY_COOKIE}=`));
        // Only the name=value part goes back, as a real browser sends it without the attributes.
        if (set) cookie = set.split(';')[0]!;
        return r;
      },
    };
    return r as unknown as FastifyReply;
  };
  return { request, reply };
}

describe('the identities granted to one browser', () => {
  const identity = { email: null, vouched: false };

  it('are only the newest 20: an older one is no longer granted, and a grant given again counts as new', () => {
    const grants = new IdentityGrants();
    const b = browser();
    const give = (n: number) => grants.record(b.request(), b.reply(), 'Facebook', `key-${n}`, identity);
    const granted = () =>
      Array.from({ length: 30 }, (_, n) => n).filter((n) => grants.granted(b.request(), 'Facebook', `key-${n}`));
    for (let n = 0; n < 25; n += 1) give(n);
    // Of keys 0 to 24 the first five were pushed out, leaving 5 to 24.
    expect(granted()).toEqual(Array.from({ length: 20 }, (_, i) => i + 5));
    give(5);
    give(25);
    // Giving 5 again made it the newest, so 25 pushed out 6 instead, leaving 5 and 7 to 25.
    expect(granted()).toEqual([5, ...Array.from({ length: 19 }, (_, i) => i + 7)]);
  });

  it('leave the grants of other browsers alone', () => {
    const grants = new IdentityGrants();
    const [one, other] = [browser(), browser()];
    grants.record(one.request(), one.reply(), 'Apple', 'kept', identity);
    for (let n = 0; n < 25; n += 1) grants.record(other.request(), other.reply(), 'Apple', `key-${n}`, identity);
    expect(grants.granted(one.request(), 'Apple', 'kept')).toBeDefined();
  });
});
