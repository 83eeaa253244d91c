import { randomBytes } from 'node:crypto';
import { validate as isEmailAddress } from 'email-validator';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoData } from '../../data/demo';
import { BusyError } from '../accounts/hashQueue';
import { imageTypeOf } from '../accounts/imageBytes';
import { parseMultipart } from '../accounts/multipart';
import { hashPassword, PASSWORD_RULES_TEXT, passwordProblem, verifyPassword } from '../accounts/passwords';
import { SignInThrottle } from '../accounts/signInThrottle';
import { accountStore, type Account, type AccountStore } from '../accounts/store';
import { dayNumber, localNow } from '../availability';
import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';
import { dinerSessions } from '../sessions/dinerSessions';
import { identityGrants } from '../sessions/identityGrants';
import { provideFeedLists } from './locations';
import { publicUrl } from './pictures';

const PROVIDERS = new Set(['Google', 'Facebook', 'Apple']);
const BASE = '/api/PortalAccount/v1';
const AVATARS = '/uploads/avatars/';
const MAX_TEXT = 200;

type Body = Record<string, unknown>;

const isRecord = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown, max = MAX_TEXT): v is string => typeof v === 'string' && v.length <= max;
const optionalText = (v: unknown): v is string | null | undefined => v === undefined || v === null || isText(v);
const isEmail = (v: unknown): v is string => typeof v === 'string' && v.length <= 254 && isEmailAddress(v);

/** A calling code given as a number or as digits; null for none ("--", empty, null). */
const callingCode = (v: unknown): number | null | undefined => {
  if (v === undefined || v === null || v === '' || v === '--') return null;
  if (typeof v === 'number' && Number.isInteger(v) && v > 0 && v < 10000) return v;
  if (typeof v === 'string' && /^[0-9]{1,4}$/.test(v)) return Number(v);
  return undefined;
};

const TOO_MANY_WRONG = 'Too many wrong passwords were tried. Please try again later.';

/**
 * A birthday as the profile form sends it: a calendar date from the year 100 on, and not after the
 * demo clock's today in London, with a day of slack for a diner in a zone ahead of it.
 */
const isBirthday = (v: unknown): v is string => {
  if (typeof v !== 'string' || !/^[0-9]{4}-/.test(v) || Number(v.slice(0, 4)) < 100) return false;
  const day = dayNumber(v);
  const today = dayNumber(localNow().date);
  return day !== null && today !== null && day <= today + 1;
};

const invalid = (reply: FastifyReply, message: string = MESSAGES.badRequest) => sendError(reply, 400, message);

/** The platform's user record; the picture's address is on the origin the request came to. */
function userRecord(request: FastifyRequest, a: Account) {
  return {
    Id: a.id,
    Email: a.email,
    FirstName: a.firstName,
    LastName: a.lastName,
    Birthday: a.birthday,
    MobilePhone: a.mobilePhone,
    Telephone: a.telephone,
    MobilePhoneCode: a.mobilePhoneCode,
    PhoneCode: a.phoneCode,
    ProfilePictureUrl: a.profilePictureUrl?.startsWith('/')
      ? publicUrl(request, a.profilePictureUrl)
      : a.profilePictureUrl,
    AllowGuidesAndPromosEmailNotifications: a.allowGuidesAndPromosEmailNotifications,
    AllowSmsNotifications: a.allowSmsNotifications,
    AllowGuidesAndPromosPushNotifications: a.allowGuidesAndPromosPushNotifications,
    CountryId: a.countryId,
    BrazeId: a.brazeId,
    HasAcceptedTermsAndPrivacyPolicy: a.hasAcceptedTermsAndPrivacyPolicy,
    HasPasswordSet: a.password !== null,
    EmailConfirmed: a.emailConfirmed,
  };
}

function favouriteRecord(request: FastifyRequest, micrositeName: string) {
  const r = demoData().restaurantByName.get(micrositeName);
  if (!r) return null;
  return {
    ProviderId: r.providerId,
    AverageReviewScore: r.reviewSummary?.AverageReviewScore ?? 0,
    CuisineTypes: [...r.cuisines],
    Name: r.name,
    FullAddress: r.address.FullAddress,
    Latitude: r.lat,
    Longitude: r.lon,
    PricePoint: r.pricePoint,
    AccessedName: r.micrositeName,
    LargeLogoUrl: r.largeLogoPath === null ? null : publicUrl(request, r.largeLogoPath),
    LogoUrl: publicUrl(request, r.logoPath),
    SellsVouchers: r.sellsVouchers,
    VouchersUrl: r.sellsVouchers ? publicUrl(request, r.vouchersPath) : '',
  };
}

const noAccount = { Email: null, UserId: 0, FirstName: null, LastName: null, HasPasswordSet: false };

const externalAuthResult = (a: Account) => ({
  Email: a.email,
  UserId: a.id,
  FirstName: a.firstName,
  LastName: a.lastName,
  HasPasswordSet: a.password !== null,
});

const assignBrazeId = (a: Account) => {
  a.brazeId ??= `braze-${a.id}-${randomBytes(4).toString('hex')}`;
};

/**
 * The diner-account endpoints, with the e-mails they send kept in the store's outbox. A sign-in
 * (the right password, a registration, or a social login granted to this browser) gives the
 * browser a diner session; the routes of one diner's records serve only the session's diner and
 * answer any other id as an unknown user.
 */
export function accountRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const store: AccountStore = accountStore(ctx);
  const sessions = dinerSessions(ctx);
  const grants = identityGrants(ctx);
  const { settings } = ctx;
  const throttle = new SignInThrottle({
    perAccount: settings.signInFailuresPerAccount,
    perAddress: settings.signInFailuresPerAddress,
    windowMs: settings.signInFailureWindowSeconds * 1000,
  });
  ctx.onReset(() => throttle.clear());

  /** Checks a password the throttle counted; one refused as busy was never checked and hands its count back. */
  const counted = async (email: string, address: string, check: () => Promise<boolean>): Promise<boolean> => {
    try {
      return await check();
    } catch (error) {
      if (error instanceof BusyError) throttle.handBack(email, address);
      throw error;
    }
  };

  /** The password changes of each diner, run one after the other: each waits for the one before it. */
  const changes = new Map<number, Promise<void>>();
  const oneAtATime = <T>(dinerId: number, work: () => Promise<T>): Promise<T> => {
    const run = (changes.get(dinerId) ?? Promise.resolve()).then(work);
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    changes.set(dinerId, done);
    void done.then(() => {
      if (changes.get(dinerId) === done) changes.delete(dinerId);
    });
    return run;
  };
  provideFeedLists(ctx, { myList: (userId) => store.byId(Number(userId))?.favourites ?? [] });

  // Avatars come as multipart forms; the body is read here and parsed by the route.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  /** One endpoint under the accounts base path. */
  const route = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    handler: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
  ) => app.route({ method, url: `${BASE}${path}`, handler });

  /**
   * The account of the path's user id when it is the session's diner: 400 for an id that is not
   * decimal, and the unknown user's 404 for any other diner, or without a session.
   */
  const account = (request: FastifyRequest, reply: FastifyReply): Account | null => {
    const raw = (request.params as { userId?: string }).userId ?? '';
    if (!/^[0-9]{1,12}$/.test(raw)) {
      void invalid(reply);
      return null;
    }
    const diner = sessions.dinerOf(request, reply);
    const found = diner !== null && diner === Number(raw) ? store.byId(diner) : undefined;
    if (!found || found.partial) {
      void sendError(reply, 404, 'User not found.');
      return null;
    }
    return found;
  };

  const queryEmail = (request: FastifyRequest): unknown => (request.query as { email?: unknown }).email;

  // ---- sign-in, registration, reset ----------------------------------------------------------

  route('POST', '/CreatePartialUser', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isEmail(body.Email)) return invalid(reply);
    return store.createPartial(body.Email).id;
  });

  route('POST', '/User', async (request, reply) => {
    const b = request.body;
    if (!isRecord(b) || !isEmail(b.Email)) return invalid(reply);
    if (typeof b.Password !== 'string') return invalid(reply, `A password is required. ${PASSWORD_RULES_TEXT}`);
    const weak = passwordProblem(b.Password);
    if (weak) return invalid(reply, weak);
    if (!optionalText(b.FirstName) || !optionalText(b.LastName) || !optionalText(b.MobilePhone)) return invalid(reply);
    const code = callingCode(b.MobilePhoneCode);
    if (code === undefined) return invalid(reply);
    // Hashed first, so the account is written complete in one step, never without its password.
    const password = await hashPassword(b.Password);
    const a = store.createPartial(b.Email);
    if (!a.partial) return invalid(reply, 'An account with this email address already exists.');
    a.partial = false;
    a.password = password;
    a.firstName = b.FirstName ?? null;
    a.lastName = b.LastName ?? null;
    a.mobilePhone = b.MobilePhone ?? null;
    a.mobilePhoneCode = code;
    a.phoneCode = code;
    a.allowGuidesAndPromosEmailNotifications = b.AllowGuidesAndPromosEmailNotifications === true;
    a.allowSmsNotifications = b.AllowSmsNotifications === true;
    a.allowGuidesAndPromosPushNotifications = b.AllowGuidesAndPromosPushNotifications === true;
    if (b.HasAcceptedTermsAndPrivacyPolicy === true) {
      a.hasAcceptedTermsAndPrivacyPolicy = true;
      a.acceptedTermsAndPrivacyDate = isText(b.AcceptedTermsAndPrivacyDate) ? b.AcceptedTermsAndPrivacyDate : null;
      assignBrazeId(a);
    }
    store.sendVerification(a);
    sessions.grant(request, reply, a.id);
    return { Id: a.id, Email: a.email };
  });

  route('POST', '/User/Authenticate', async (request, reply) => {
    const b = request.body;
    if (!isRecord(b) || !isText(b.email, 254) || !isText(b.password, 1024)) return invalid(reply);
    await store.ready;
    const failed = {
      Status: 'Failure',
      UserId: 0,
      FirstName: null,
      LastName: null,
      Email: b.email,
      HasPasswordSet: false,
    };
    // A throttled sign-in is answered as a failed one, without checking the password.
    if (!throttle.begin(b.email, request.ip, Date.now())) return failed;
    const a = store.byEmail(b.email);
    const passed = await counted(b.email, request.ip, () =>
      verifyPassword(b.password as string, a && !a.partial ? a.password : null),
    );
    if (!a || !passed) return failed;
    throttle.succeeded(b.email, request.ip);
    sessions.grant(request, reply, a.id);
    return {
      Status: a.emailConfirmed ? 'Success' : 'EmailNotConfirmed',
      UserId: a.id,
      FirstName: a.firstName,
      LastName: a.lastName,
      Email: a.email,
      HasPasswordSet: true,
    };
  });

  route('POST', '/User/ForgotPassword', async (request, reply) => {
    const email = queryEmail(request);
    if (!isEmail(email)) return invalid(reply);
    const a = store.byEmail(email);
    // The same answer whether or not the address has an account.
    if (a && !a.partial) store.sendPasswordReset(a);
    return true;
  });

  route('GET', '/User/Registered', async (request, reply) => {
    const email = queryEmail(request);
    if (email === undefined) return { Registered: false, EmailConfirmed: false };
    if (!isEmail(email)) return invalid(reply);
    const a = store.byEmail(email);
    const registered = a !== undefined && !a.partial;
    return { Registered: registered, EmailConfirmed: registered && a.emailConfirmed };
  });

  route('POST', '/User/ResendEmailConfirmation', async (request, reply) => {
    const email = queryEmail(request);
    if (!isEmail(email)) return invalid(reply);
    const a = store.byEmail(email);
    if (a && !a.partial && !a.emailConfirmed) store.sendVerification(a);
    return true;
  });

  // ---- external logins ---------------------------------------------------------------------

  /** The login of an external-login body, in either casing. */
  const externalLogin = (b: Body) => {
    const user = isRecord(b.User) ? b.User : isRecord(b.user) ? b.user : undefined;
    const provider = b.LoginProvider ?? b.loginProvider;
    const key = b.ProviderKey ?? b.providerKey;
    const email = user ? (user.Email ?? user.email) : undefined;
    return { user, provider, key, email };
  };

  route('POST', '/User/ExternalAuthenticate', async (request, reply) => {
    const b = request.body;
    if (!isRecord(b)) return invalid(reply);
    const { provider, key } = externalLogin(b);
    if (typeof provider !== 'string' || !PROVIDERS.has(provider) || !isText(key) || key === '') return invalid(reply);
    // A login the provider did not grant to this browser is answered as one linked to no account.
    const a = grants.granted(request, provider, key) ? store.byExternalLogin(provider, key) : undefined;
    if (!a || a.partial) return noAccount;
    sessions.grant(request, reply, a.id);
    return externalAuthResult(a);
  });

  route('POST', '/ExternalUser', async (request, reply) => {
    const b = request.body;
    if (!isRecord(b)) return invalid(reply);
    const { user, provider, key, email } = externalLogin(b);
    if (!user || !isEmail(email) || typeof provider !== 'string' || !PROVIDERS.has(provider)) return invalid(reply);
    if (!isText(key) || key === '') return invalid(reply);
    const grant = grants.granted(request, provider, key);
    if (!grant) return invalid(reply, 'The login was not granted.');
    const holder = store.byExternalLogin(provider, key);
    const grantedEmail = grant.email !== null && grant.email.toLowerCase() === email.toLowerCase();
    if ('User' in b) {
      // A link of a login to the existing account with the identity's address: to the signed-in
      // diner's own account, or, at a sign-in, to the account of an address the provider vouches for.
      if (!grantedEmail) return invalid(reply, 'The login was not granted.');
      const diner = sessions.dinerOf(request, reply);
      if (diner === null && !grant.vouched) return invalid(reply, 'Sign in to link this login to your account.');
      const a = diner === null ? store.byEmail(email) : store.byId(diner);
      if (!a || a.partial) return sendError(reply, 404, 'User not found.');
      if (a.email.toLowerCase() !== email.toLowerCase()) {
        return invalid(reply, 'This login can be linked only to your own account.');
      }
      if (holder && holder !== a) return invalid(reply, 'This login is linked to another account.');
      a.externalLogins.set(provider, { key, vouched: grant.vouched });
      return true;
    }
    // A new account from a social sign-in, for the address the login gives when it gives one.
    if (holder) return invalid(reply, 'This login is linked to another account.');
    if (grant.email !== null && !grantedEmail) {
      return invalid(reply, `This ${provider} login gives another email address: sign up with the address it gives.`);
    }
    if (!optionalText(user.firstName) || !optionalText(user.lastName) || !optionalText(user.mobilePhone)) {
      return invalid(reply);
    }
    const code = callingCode(user.mobilePhoneCode);
    if (code === undefined) return invalid(reply);
    const a = store.createPartial(email);
    if (!a.partial) return invalid(reply, 'An account with this email address already exists.');
    a.partial = false;
    // The provider vouches only for its own identity's address; any other is confirmed by e-mail.
    a.emailConfirmed = grant.vouched && grantedEmail;
    a.firstName = user.firstName ?? null;
    a.lastName = user.lastName ?? null;
    a.mobilePhone = user.mobilePhone ?? null;
    a.mobilePhoneCode = code;
    a.phoneCode = code;
    a.allowGuidesAndPromosEmailNotifications = user.allowGuidesAndPromosEmailNotifications === true;
    a.allowSmsNotifications = user.allowSmsNotifications === true;
    a.allowGuidesAndPromosPushNotifications = user.allowGuidesAndPromosPushNotifications === true;
    if (user.hasAcceptedTermsAndPrivacyPolicy === true) {
      a.hasAcceptedTermsAndPrivacyPolicy = true;
      a.acceptedTermsAndPrivacyDate = isText(user.acceptedTermsAndPrivacyDate)
        ? user.acceptedTermsAndPrivacyDate
        : null;
      assignBrazeId(a);
    }
    a.externalLogins.set(provider, { key, vouched: a.emailConfirmed });
    if (!a.emailConfirmed) store.sendVerification(a);
    sessions.grant(request, reply, a.id);
    return {
      UserId: a.id,
      Email: a.email,
      FirstName: a.firstName,
      LastName: a.lastName,
      email: a.email,
      firstName: a.firstName,
      lastName: a.lastName,
    };
  });

  // ---- the user's own records --------------------------------------------------------------

  route('GET', '/User/:userId', async (request, reply) => {
    const a = account(request, reply);
    return a ? userRecord(request, a) : reply;
  });

  route('PUT', '/User/:userId/Update/Mobile', async (request, reply) => {
    const a = account(request, reply);
    if (!a) return reply;
    const b = request.body;
    if (!isRecord(b) || !isText(b.firstName) || !isText(b.lastName) || !isText(b.mobilePhone)) return invalid(reply);
    const code = callingCode(b.mobilePhoneCode);
    const birthday = b.birthday;
    if (code === undefined || !(birthday === '' || isBirthday(birthday))) {
      return invalid(reply);
    }
    a.firstName = b.firstName;
    a.lastName = b.lastName;
    a.mobilePhone = b.mobilePhone;
    a.mobilePhoneCode = code;
    a.birthday = birthday === '' ? null : `${birthday}T00:00:00`;
    return true;
  });

  route('DELETE', '/User/:userId/Delete', async (request, reply) => {
    const a = account(request, reply);
    if (!a) return reply;
    dropPicture(a);
    store.remove(a.id);
    sessions.endFor(a.id);
    return true;
  });

  route('PUT', '/User/:userId/NotificationSettings', async (request, reply) => {
    const a = account(request, reply);
    if (!a) return reply;
    const b = request.body;
    const flags = [
      'allowGuidesAndPromosEmailNotifications',
      'allowSmsNotifications',
      'allowGuidesAndPromosPushNotifications',
    ] as const;
    if (!isRecord(b) || flags.some((f) => typeof b[f] !== 'boolean')) return invalid(reply);
    for (const f of flags) a[f] = b[f] as boolean;
    return true;
  });

  /** Forgets the account's uploaded picture. */
  const dropPicture = (a: Account) => {
    if (a.profilePictureUrl?.startsWith(AVATARS)) store.pictures.delete(a.profilePictureUrl.slice(AVATARS.length));
  };

  // The body may hold a picture of the largest size kept and the form around it.
  app.route({
    method: 'POST',
    url: `${BASE}/User/:userId/ProfilePicture`,
    bodyLimit: settings.pictureMaxBytes + 64 * 1024,
    handler: async (request, reply) => {
      const a = account(request, reply);
      if (!a) return reply;
      const body = request.body;
      if (!Buffer.isBuffer(body)) return invalid(reply);
      const image = parseMultipart(body, request.headers['content-type']).find((p) => p.name === 'image');
      if (!image || !image.type || !/^image\/(png|jpeg|gif|webp)$/i.test(image.type) || image.data.length === 0) {
        return invalid(reply, 'An image is required.');
      }
      if (image.data.length > settings.pictureMaxBytes) return invalid(reply, 'The picture is too large.');
      // Kept and served as the type its bytes show, whatever the form claimed.
      const type = imageTypeOf(image.data);
      if (!type) return invalid(reply, 'An image is required.');
      dropPicture(a);
      const name = randomBytes(16).toString('hex');
      store.pictures.set(name, { type, bytes: Buffer.from(image.data) });
      // The account keeps the path; answers give it on the origin they are read from.
      a.profilePictureUrl = `${AVATARS}${name}`;
      return { FullUrl: publicUrl(request, a.profilePictureUrl) };
    },
  });

  app.get(`${AVATARS}:name`, async (request, reply) => {
    const picture = store.pictures.get((request.params as { name: string }).name);
    if (!picture) return sendError(reply, 404, MESSAGES.notFound);
    return reply.type(picture.type).header('X-Content-Type-Options', 'nosniff').send(picture.bytes);
  });

  route('GET', '/User/:userId/Restaurant/Favourites', async (request, reply) => {
    const a = account(request, reply);
    if (!a) return reply;
    return a.favourites.map((n) => favouriteRecord(request, n)).filter((r) => r !== null);
  });

  const favourite = (request: FastifyRequest, reply: FastifyReply) => {
    const a = account(request, reply);
    if (!a) return null;
    const name = (request.params as { accessedName: string }).accessedName;
    if (!demoData().restaurantByName.has(name)) {
      void sendError(reply, 404, 'Restaurant not found.');
      return null;
    }
    return { a, name };
  };

  route('POST', '/User/:userId/Restaurant/:accessedName/Favourite', async (request, reply) => {
    const found = favourite(request, reply);
    if (!found) return reply;
    if (!found.a.favourites.includes(found.name)) found.a.favourites.unshift(found.name);
    return true;
  });

  route('DELETE', '/User/:userId/Restaurant/:accessedName/Favourite', async (request, reply) => {
    const found = favourite(request, reply);
    if (!found) return reply;
    found.a.favourites = found.a.favourites.filter((n) => n !== found.name);
    return true;
  });

  route('GET', '/User/:userId/ExternalLoginProviders', async (request, reply) => {
    const a = account(request, reply);
    return a ? [...a.externalLogins.keys()] : reply;
  });

  route('DELETE', '/User/:userId/ExternalLoginProvider/:provider', async (request, reply) => {
    const a = account(request, reply);
    if (!a) return reply;
    const provider = (request.params as { provider: string }).provider;
    if (!PROVIDERS.has(provider)) return invalid(reply);
    // An account keeps at least one way to sign in (a demo diner's password may still be hashing).
    await store.ready;
    if (!a.password && a.externalLogins.has(provider) && a.externalLogins.size === 1) {
      return invalid(reply, 'The last way to sign in to this account cannot be removed.');
    }
    a.externalLogins.delete(provider);
    return true;
  });

  route('POST', '/User/:userId/AcceptTermsAndConditionsAndPrivacyPolicy', async (request, reply) => {
    const a = account(request, reply);
    if (!a) return reply;
    const b = request.body;
    if (!isRecord(b) || !isText(b.acceptedDateTime) || Number.isNaN(Date.parse(b.acceptedDateTime))) {
      return invalid(reply);
    }
    a.hasAcceptedTermsAndPrivacyPolicy = true;
    a.acceptedTermsAndPrivacyDate = b.acceptedDateTime;
    assignBrazeId(a);
    return true;
  });

  route('POST', '/User/:userId/ChangePassword', async (request, reply) => {
    const a = account(request, reply);
    if (!a) return reply;
    const b = request.body;
    if (!isRecord(b) || !isText(b.CurrentPassword, 1024) || typeof b.NewPassword !== 'string') return invalid(reply);
    const weak = passwordProblem(b.NewPassword);
    if (weak) return invalid(reply, weak);
    const { CurrentPassword: current, NewPassword: next } = b;
    return oneAtATime(a.id, async () => {
      // A change made meanwhile in another browser ended this session.
      if (!account(request, reply)) return reply;
      // Wrong current passwords count as failed sign-ins of the account.
      if (!throttle.begin(a.email, request.ip, Date.now())) return invalid(reply, TOO_MANY_WRONG);
      if (!(await counted(a.email, request.ip, () => verifyPassword(current, a.password)))) {
        return invalid(reply, 'The current password is wrong.');
      }
      throttle.succeeded(a.email, request.ip);
      const hashed = await hashPassword(next);
      // A password reset saved meanwhile ended every session of the diner, this one too: it stands.
      if (!account(request, reply)) return reply;
      a.password = hashed;
      // Reset links sent before the change set nothing any more.
      store.voidTokens('reset', a);
      // The browser that changed it stays signed in; every other session of the diner ends.
      sessions.endOthersOf(request, a.id);
      return true;
    });
  });
}
