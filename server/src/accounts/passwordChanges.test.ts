/*
 * Runs password changes, resets and sign-ins over HTTP against one running test platform and
 * checks how they affect each other. The helpers sign a browser in, post a password change or a
 * reset form, and read reset links from the platform's own outbox. The tests use the platform's
 * hashing queue and clock directly, so they can fill the one and move the other. Outcomes are
 * mostly proved by a later sign-in: the password that works shows which change took effect.
 */
import { Browser } from '../sessions/browser.testkit';
import { startTestPlatform, type TestPlatform } from '../testing';
import { hashing } from './passwords';
import { accountStore } from './store';

const U = '/api/PortalAccount/v1/User';
const ADA = 'ada@example.com';
const DEMO_PASSWORD = 'Zestora-demo-1';
/**
 * The account limit is far below the address limit, so the ten failures made below throttle the
 * account while the address still has room.
 */
const LIMITS = { signInFailuresPerAccount: 10, signInFailuresPerAddress: 50, signInFailureWindowSeconds: 900 };
const THROTTLED = { Message: 'Too many wrong passwords were tried. Please try again later.' };

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startTestPlatform({ settings: LIMITS });
});
afterAll(() => platform.close());
// Several tests change the password of the same account, and signedIn needs DEMO_PASSWORD to work
// again at the start of the next.
beforeEach(() => platform.reset());

const signedIn = async (email = ADA, password = DEMO_PASSWORD): Promise<Browser> => {
  const b = await new Browser(platform.url).start();
  expect((await b.signIn(email, password)).json().Status).toBe('Success');
  return b;
};

const change = (b: Browser, current: string, next: string) =>
  b.request('POST', `${U}/1001/ChangePassword`, { CurrentPassword: current, NewPassword: next });

/** The links of the reset e-mails sent to the address, oldest first. */
const resetLinks = (email: string) =>
  accountStore(platform.ctx)
    .outbox.filter((m) => m.to === email && m.link.startsWith('/outbox/reset'))
    .map((m) => m.link);

/**
 * The link is relative, so it is parsed against the platform's address only to take out its token.
 * No signed-in session is needed: the token alone names the account.
 */
const resetWith = (b: Browser, link: string, password: string) => {
  const token = new URL(link, platform.url).searchParams.get('token') ?? '';
  return b.request('POST', '/outbox/reset', new URLSearchParams({ token, password }).toString(), {
    'content-type': 'application/x-www-form-urlencoded',
  });
};

describe('a sign-in refused as busy', () => {
  it('hands its count back: a run of busy answers never throttles the account', async () => {
    const b = await new Browser(platform.url).start();
    // The hashing queue is filled with work that waits until the test lets it go.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // With 2 running and 128 waiting this starts 130 jobs. Each run call takes its slot or place
    // synchronously, so the queue is already full when the first sign-in arrives.
    const fillers = Array.from({ length: hashing.concurrency + hashing.maxWaiting }, () => hashing.run(() => held));
    try {
      for (let i = 0; i < LIMITS.signInFailuresPerAccount; i += 1) expect((await b.signIn(ADA)).status).toBe(503);
    } finally {
      // Released even when an expectation fails, as the queue is shared by the whole process.
      // Waiting for the fillers empties it before the sign-in below needs a slot.
      release();
      await Promise.all(fillers);
    }
    expect((await b.signIn(ADA)).json().Status).toBe('Success');
  });
});

describe('a password change', () => {
  it('counts wrong current passwords as failed sign-ins of the account, and answers a throttled change with its own message', async () => {
    const b = await signedIn();
    const start = Date.now();
    // The attempts find counts of 0 to 9, all below the limit of 10, so each is still checked and
    // called wrong. The next finds 10 and is refused even with the right password.
    for (let i = 0; i < LIMITS.signInFailuresPerAccount; i += 1) {
      const wrong = await change(b, `Wrong-guess-${i}`, 'Correct-horse-2');
      expect([wrong.status, wrong.json()]).toEqual([400, { Message: 'The current password is wrong.' }]);
    }
    const throttled = await change(b, DEMO_PASSWORD, 'Correct-horse-2');
    expect([throttled.status, throttled.json()]).toEqual([400, THROTTLED]);
    // The account's sign-ins are throttled too, and the password is still the old one.
    expect((await new Browser(platform.url).start().then((o) => o.signIn(ADA))).json().Status).toBe('Failure');
    // The window begins with the first failure, slightly after start. Going 901 seconds ahead
    // instead of 900 leaves a second for that gap.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start + (LIMITS.signInFailureWindowSeconds + 1) * 1000);
    try {
      expect((await change(b, DEMO_PASSWORD, 'Correct-horse-2')).status).toBe(200);
    } finally {
      clock.mockRestore();
    }
  });

  it('made at once from two browsers of one diner takes effect one after the other', async () => {
    const [first, second] = [await signedIn(), await signedIn()];
    const chosen = ['First-choice-1', 'Second-choice-2'];
    const answers = await Promise.all([
      change(first, DEMO_PASSWORD, chosen[0]!),
      change(second, DEMO_PASSWORD, chosen[1]!),
    ]);
    // Whichever came first ended the other browser's session, which the other finds gone.
    const statuses = answers.map((a) => a.status);
    // Either browser may win, so the statuses are sorted here. The unsorted ones stay matched to
    // the chosen passwords: [404, 200] must give Failure, then Success.
    expect([...statuses].sort()).toEqual([200, 404]);
    const other = await new Browser(platform.url).start();
    const signIns = await Promise.all(chosen.map((p) => other.signIn(ADA, p).then((r) => r.json().Status)));
    expect(signIns).toEqual(statuses.map((s) => (s === 200 ? 'Success' : 'Failure')));
  });

  it('made while a reset of the same diner is saved leaves the new password from the reset working', async () => {
    const b = await signedIn();
    await b.request('POST', `${U}/ForgotPassword?email=${encodeURIComponent(ADA)}`, {});
    const [link] = resetLinks(ADA);
    const guest = new Browser(platform.url);
    const [changed, reset] = await Promise.all([
      change(b, DEMO_PASSWORD, 'Changed-it-3'),
      resetWith(guest, link!, 'From-the-reset-6'),
    ]);
    // The reset page said the password is saved, so it must sign in; the change either came first
    // (and the reset after it) or found its session ended by the reset.
    expect(reset.status).toBe(200);
    expect([200, 404]).toContain(changed.status);
    expect((await guest.start().then((g) => g.signIn(ADA, 'From-the-reset-6'))).json().Status).toBe('Success');
  });

  it('voids the reset links sent before it', async () => {
    const b = await signedIn();
    await b.request('POST', `${U}/ForgotPassword?email=${encodeURIComponent(ADA)}`, {});
    const [link] = resetLinks(ADA);
    expect((await change(b, DEMO_PASSWORD, 'Changed-it-3')).status).toBe(200);
    const guest = new Browser(platform.url);
    expect((await guest.request('GET', link!)).status).toBe(400);
    // The form is posted as well as the page opened, since refusing the page alone would not prove
    // that the token is dead.
    expect((await resetWith(guest, link!, 'From-old-link-4')).status).toBe(400);
    expect((await guest.start().then((g) => g.signIn(ADA, 'Changed-it-3'))).json().Status).toBe('Success');
  });
});

describe('a newer reset link', () => {
  it('voids the older ones; it alone sets a password', async () => {
    const guest = await new Browser(platform.url).start();
    for (let i = 0; i < 2; i += 1)
      await guest.request('POST', `${U}/ForgotPassword?email=${encodeURIComponent(ADA)}`, {});
    const [older, newer] = resetLinks(ADA);
    // The older link is tried first, which also shows that a refused reset leaves the newer token
    // usable.
    expect((await resetWith(guest, older!, 'From-old-link-4')).status).toBe(400);
    expect((await resetWith(guest, newer!, 'From-new-link-5')).status).toBe(200);
    expect((await guest.signIn(ADA, 'From-new-link-5')).json().Status).toBe('Success');
  });
});
