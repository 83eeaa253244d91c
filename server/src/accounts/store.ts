import { randomBytes } from 'node:crypto';

import { DEMO_DINERS } from '../../data/diners';
import type { PlatformContext } from '../context';
import { hashPassword, type PasswordHash } from './passwords';

export interface Account {
  id: number;
  email: string;
  firstName: string | null;
  lastName: string | null;
  password: PasswordHash | null;
  emailConfirmed: boolean;
  /** Created by the partial-user request only; not yet a registered account. */
  partial: boolean;
  mobilePhone: string | null;
  telephone: string | null;
  mobilePhoneCode: number | null;
  phoneCode: number | null;
  birthday: string | null;
  countryId: number | null;
  brazeId: string | null;
  profilePictureUrl: string | null;
  allowGuidesAndPromosEmailNotifications: boolean;
  allowSmsNotifications: boolean;
  allowGuidesAndPromosPushNotifications: boolean;
  hasAcceptedTermsAndPrivacyPolicy: boolean;
  acceptedTermsAndPrivacyDate: string | null;
  externalLogins: Map<string, string>;
  favourites: string[];
}

export interface OutboxMessage {
  id: number;
  at: string;
  to: string;
  subject: string;
  text: string;
  /** The working link of the message, relative to the platform's address. */
  link: string;
  linkText: string;
}

export interface Picture {
  type: string;
  bytes: Buffer;
}

type TokenKind = 'verify' | 'reset';

/** The diner accounts of one platform process, with the e-mails it would have sent. */
export class AccountStore {
  private accounts = new Map<number, Account>();
  private nextId = 2000;
  private tokens = new Map<string, { kind: TokenKind; accountId: number; expiresAt: number }>();
  readonly outbox: OutboxMessage[] = [];
  readonly pictures = new Map<string, Picture>();
  private nextMessage = 1;

  /** Demo diners whose password hash is being made; awaited before the first sign-in. */
  ready: Promise<void> = Promise.resolve();

  reset(demoPassword: string): void {
    this.accounts.clear();
    this.tokens.clear();
    this.outbox.length = 0;
    this.pictures.clear();
    this.nextId = 2000;
    this.nextMessage = 1;
    const hashing: Promise<void>[] = [];
    for (const d of DEMO_DINERS) {
      const account: Account = {
        ...blank(d.id, d.email),
        firstName: d.firstName,
        lastName: d.lastName,
        partial: false,
        emailConfirmed: d.emailConfirmed,
        mobilePhone: d.mobilePhone,
        telephone: d.telephone,
        mobilePhoneCode: d.mobilePhoneCode,
        phoneCode: d.phoneCode,
        birthday: d.birthday,
        countryId: d.countryId,
        brazeId: d.brazeId,
        hasAcceptedTermsAndPrivacyPolicy: true,
        externalLogins: new Map(Object.entries(d.externalLogins)),
        favourites: [...d.favourites],
      };
      this.accounts.set(account.id, account);
      if (d.hasPassword) {
        hashing.push(
          hashPassword(demoPassword).then((h) => {
            account.password = h;
          }),
        );
      }
    }
    this.ready = Promise.all(hashing).then(() => undefined);
  }

  byId(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const a of this.accounts.values()) if (a.email.toLowerCase() === wanted) return a;
    return undefined;
  }

  byExternalLogin(provider: string, key: string): Account | undefined {
    for (const a of this.accounts.values()) if (a.externalLogins.get(provider) === key) return a;
    return undefined;
  }

  /** A new account that holds only its address, or the existing one with that address. */
  createPartial(email: string): Account {
    const existing = this.byEmail(email);
    if (existing) return existing;
    const account = blank(this.nextId++, email);
    this.accounts.set(account.id, account);
    return account;
  }

  remove(id: number): boolean {
    for (const [token, t] of this.tokens) if (t.accountId === id) this.tokens.delete(token);
    return this.accounts.delete(id);
  }

  /** A single-use link token for the account, valid for a day. */
  issueToken(kind: TokenKind, account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { kind, accountId: account.id, expiresAt: Date.now() + 24 * 3600 * 1000 });
    return token;
  }

  /** The account a token is for, when it is valid; `consume` uses it up. */
  tokenAccount(kind: TokenKind, token: string, consume: boolean): Account | undefined {
    const t = this.tokens.get(token);
    if (!t || t.kind !== kind) return undefined;
    if (t.expiresAt < Date.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    if (consume) this.tokens.delete(token);
    return this.accounts.get(t.accountId);
  }

  send(message: Omit<OutboxMessage, 'id' | 'at'>): OutboxMessage {
    const m = { ...message, id: this.nextMessage++, at: new Date().toISOString() };
    this.outbox.push(m);
    return m;
  }

  /** Sends the verification e-mail of an account. */
  sendVerification(account: Account): OutboxMessage {
    const token = this.issueToken('verify', account);
    return this.send({
      to: account.email,
      subject: 'Please verify your email address',
      text: `Hi ${account.firstName ?? 'there'}, please confirm that ${account.email} is your email address.`,
      link: `/outbox/verify?token=${token}`,
      linkText: 'Verify my email address',
    });
  }

  /** Sends the password-reset e-mail of an account. */
  sendPasswordReset(account: Account): OutboxMessage {
    const token = this.issueToken('reset', account);
    return this.send({
      to: account.email,
      subject: 'Reset your password',
      text: `Hi ${account.firstName ?? 'there'}, follow the link to choose a new password for ${account.email}.`,
      link: `/outbox/reset?token=${token}`,
      linkText: 'Choose a new password',
    });
  }
}

function blank(id: number, email: string): Account {
  return {
    id,
    email,
    firstName: null,
    lastName: null,
    password: null,
    emailConfirmed: false,
    partial: true,
    mobilePhone: null,
    telephone: null,
    mobilePhoneCode: null,
    phoneCode: null,
    birthday: null,
    countryId: null,
    brazeId: null,
    profilePictureUrl: null,
    allowGuidesAndPromosEmailNotifications: false,
    allowSmsNotifications: false,
    allowGuidesAndPromosPushNotifications: false,
    hasAcceptedTermsAndPrivacyPolicy: false,
    acceptedTermsAndPrivacyDate: null,
    externalLogins: new Map(),
    favourites: [],
  };
}

const stores = new WeakMap<PlatformContext, AccountStore>();

/** The account store of a platform process; it resets with the platform. */
export function accountStore(ctx: PlatformContext): AccountStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new AccountStore();
    stores.set(ctx, created);
    ctx.onReset(() => created.reset(ctx.settings.demoDinerPassword));
    store = created;
  }
  return store;
}
