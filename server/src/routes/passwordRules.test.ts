/*
 * Puts the same refused and accepted passwords through registration, the reset page and
 * ChangePassword over real HTTP, then checks which open sessions a new password ends. One platform
 * is built for the whole run and listens on a local port; its state is reset before each test. An
 * entry of the setter table makes one attempt and hands back the answer with two functions, one
 * reading the error text and one trying to sign in, so one set of test bodies serves all three
 * routes. Reset tokens are read from the platform's outbox through its context, not over HTTP.
 */
import type { FastifyInstance } from 'fastify';

import { accountStore } from '../accounts/store';
import { buildPlatform } from '../app';
import type { PlatformContext } from '../context';
import { Browser, type Answer } from '../sessions/browser.testkit';

const U = '/api/PortalAccount/v1/User';
const ADA = 1001;
const DEMO_PASSWORD = 'Zestora-demo-1';

let app: FastifyInstance;
let ctx: PlatformContext;
let base: string;

beforeAll(async () => {
  ({ app, ctx } = await buildPlatform({ test: true }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the real number can be read only once listen has
  // resolved.
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});
afterAll(() => app.close());
// Tests change Ada's password and register the same addresses again and again, so each one needs
// the starting accounts back.
beforeEach(() => ctx.reset());

const browser = () => new Browser(base).start();

/** The browser's diner record: 200 while its session is Ada's, the unknown user's 404 once it has ended. */
const readsAda = async (b: Browser) => (await b.request('GET', `${U}/${ADA}`)).status;

/** Asks for a reset e-mail for Ada and answers the token of its link. */
async function resetToken(b: Browser): Promise<string> {
  // Must be awaited before the outbox is read: its newest message is taken to be the one this
  // request caused.
  await b.request('POST', `${U}/ForgotPassword?email=ada%40example.com&isZestoraNotification=true`, {});
  const link = accountStore(ctx).outbox.at(-1)!.link;
  // The base lets a relative link parse as well; only the token is used.
  return new URL(link, base).searchParams.get('token')!;
}

/**
 * The content type selects the form parser that the outbox routes register. URLSearchParams
 * encodes blanks and signs, so a password such as ' A b-1 ' arrives unchanged.
 */
const saveOnResetPage = (b: Browser, token: string, password: string) =>
  b.request('POST', '/outbox/reset', new URLSearchParams({ token, password }).toString(), {
    'content-type': 'application/x-www-form-urlencoded',
  });

/**
 * The capitalised parameter is also the key of the JSON body, through shorthand. The default
 * current password holds only until a test has changed Ada's.
 */
const changePassword = (b: Browser, NewPassword: string, CurrentPassword = DEMO_PASSWORD) =>
  b.request('POST', `${U}/${ADA}/ChangePassword`, { CurrentPassword, NewPassword });

/** Each way the platform sets a password; `signsIn` says whether the password it tried to set now works. */
const SETTERS: [
  string,
  (password: string) => Promise<{ answer: Answer; message: () => string; signsIn: () => Promise<string> }>,
][] = [
  [
    'registration',
    async (password) => {
      const b = await browser();
      const answer = await b.request('POST', U, {
        Email: 'rules@example.com',
        Password: password,
        MobilePhoneCode: null,
      });
      return {
        answer,
        message: () => answer.json().Message,
        signsIn: async () => (await b.signIn('rules@example.com', password)).json().Status,
      };
    },
  ],
  [
    'the reset page',
    async (password) => {
      const b = await browser();
      const answer = await saveOnResetPage(b, await resetToken(b), password);
      return {
        answer,
        // The refusal stands in the page's alert paragraph. Without one this gives an empty
        // string, which matches no pattern of the refused cases.
        message: () => /<p role="alert">([^<]*)<\/p>/.exec(answer.body)?.[1] ?? '',
        signsIn: async () => (await b.signIn('ada@example.com', password)).json().Status,
      };
    },
  ],
  [
    'ChangePassword',
    async (password) => {
      const b = await browser();
      // The change is made within Ada's own session, so she has to be signed in before the call.
      await b.signIn('ada@example.com');
      const answer = await changePassword(b, password);
      return {
        answer,
        message: () => answer.json().Message,
        signsIn: async () => (await b.signIn('ada@example.com', password)).json().Status,
      };
    },
  ],
];

// The four rules of the app's sign-up form: an ASCII capital, an ASCII small letter, a digit and
// six UTF-16 code units; anything else is allowed and counts towards the length.
const REFUSED: [string, string, RegExp][] = [
  ['no upper-case letter', 'abcde1', /1 uppercase letter/],
  ['an accented capital only', 'Ébcde1', /1 uppercase letter/],
  ['no lower-case letter', 'ABCDE1', /1 lowercase letter/],
  ['no digit', 'Abcdef', /1 number/],
  ['five characters', 'Abcd1', /at least 6 characters/],
  ['letters only, small', 'abcdef', /needs 1 uppercase letter \(A to Z\) and 1 number \(0 to 9\)\.$/],
  ['more than 128 characters', `Ab1${'x'.repeat(126)}`, /at most 128 characters/],
];
/**
 * 'Ab1😀x' just reaches the minimum: three units for Ab1, two for the emoji and one for x make six.
 * The last case gives Ada the password she already has on the reset page and in ChangePassword, so
 * reuse has to be allowed.
 */
const ACCEPTED: [string, string][] = [
  ['six characters, one of each', 'Abcde1'],
  ['blanks and signs among them', ' A b-1 '],
  ['six UTF-16 units in five characters', 'Ab1😀x'],
  ['the demo diners’ password', DEMO_PASSWORD],
];

// Three setters with seven refused and four accepted passwords give 21 and 12 tests.
describe.each(SETTERS)('%s', (_setter, setPassword) => {
  it.each(REFUSED)('refuses a password with %s and changes nothing', async (_case, password, rule) => {
    const { answer, message, signsIn } = await setPassword(password);
    expect(answer.status).toBe(400);
    expect(message()).toMatch(rule);
    expect(await signsIn()).toBe('Failure');
    // A fresh browser, so the result does not lean on a session the setter opened. Ada's old
    // password must still work, also after a refused registration.
    const ada = await browser();
    expect((await ada.signIn('ada@example.com')).json().Status).toBe('Success');
  });

  it.each(ACCEPTED)('sets a password of %s', async (_case, password) => {
    const { answer, signsIn } = await setPassword(password);
    expect(answer.status).toBe(200);
    // Accepts any status but Failure, so the test does not require a full Success from each
    // setter.
    expect(await signsIn()).not.toBe('Failure');
  });
});

describe('the reset page', () => {
  it('states the rules by the field', async () => {
    const b = await browser();
    const page = await b.request('GET', `/outbox/reset?token=${await resetToken(b)}`);
    expect(page.body).toContain(
      '<p id="password-rules">A password needs 1 uppercase letter (A to Z), 1 lowercase letter (a to z), ' +
        '1 number (0 to 9) and at least 6 characters.</p>',
    );
    expect(page.body).toMatch(/<input id="password" [^>]*aria-describedby="password-rules"/);
  });

  // The route only looks the token up before it checks the password, and uses it up after hashing.
  // 'abcdef' is refused in between, so the same token still saves 'Abcdef-2'.
  it('keeps the link for another try after a refused password', async () => {
    const b = await browser();
    const token = await resetToken(b);
    expect((await saveOnResetPage(b, token, 'abcdef')).status).toBe(400);
    expect((await saveOnResetPage(b, token, 'Abcdef-2')).status).toBe(200);
  });
});

describe('a new password and the sessions', () => {
  /** Ada signed in on two browsers, and another diner on a third. */
  async function signedIn() {
    const phone = await browser();
    const laptop = await browser();
    const other = await browser();
    await phone.signIn('ada@example.com');
    await laptop.signIn('ada@example.com');
    // No sign-in follows: registering alone must leave this browser with a session, as the 200
    // expected below shows.
    await other.request('POST', U, { Email: 'other@example.com', Password: 'Other-diner-1', MobilePhoneCode: null });
    const otherId = accountStore(ctx).byEmail('other@example.com')!.id;
    const readsOther = async () => (await other.request('GET', `${U}/${otherId}`)).status;
    // Proves all three sessions are open first, so a later 404 means a session ended and not that
    // it never began.
    expect([await readsAda(phone), await readsAda(laptop), await readsOther()]).toEqual([200, 200, 200]);
    return { phone, laptop, readsOther };
  }

  it('a reset ends every session of that diner, and no other diner’s', async () => {
    const { phone, laptop, readsOther } = await signedIn();
    const visitor = await browser();
    // The reset comes from a browser that is not signed in, so neither of Ada's sessions made the
    // call and both must end.
    expect((await saveOnResetPage(visitor, await resetToken(visitor), 'Reset-password-2')).status).toBe(200);
    expect([await readsAda(phone), await readsAda(laptop), await readsOther()]).toEqual([404, 404, 200]);
  });

  it('ChangePassword keeps only the session that made the call', async () => {
    const { phone, laptop, readsOther } = await signedIn();
    expect((await changePassword(phone, 'Changed-password-2')).json()).toBe(true);
    expect([await readsAda(phone), await readsAda(laptop), await readsOther()]).toEqual([200, 404, 200]);
  });

  // The first two cases break the password rules; the third offers a valid new password, so only
  // the wrong current one can refuse it.
  it.each([
    ['a reset', async (b: Browser) => saveOnResetPage(b, await resetToken(b), 'abcdef')],
    ['ChangePassword', (b: Browser) => changePassword(b, 'abcdef')],
    ['ChangePassword with a wrong current password', (b: Browser) => changePassword(b, 'Changed-2', 'not-it')],
  ])('%s that is refused ends no session', async (_case, act) => {
    const { phone, laptop } = await signedIn();
    expect((await act(phone)).status).toBe(400);
    expect([await readsAda(phone), await readsAda(laptop)]).toEqual([200, 200]);
  });
});
