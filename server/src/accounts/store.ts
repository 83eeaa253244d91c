import { randomBytes } from 'node:crypto';

import { DEMO_DINERS, FIRST_DINERS_SEED, type DemoDiner } from '../../data/diners';
import { DEMO_IDENTITIES, type IdentityProvider } from '../../data/identities';
import type { PlatformContext } from '../context';
import type { PlatformDatabase } from '../db/database';
import { dinerSessions } from '../sessions/dinerSessions';
import { hashPasswordSync, type PasswordHash } from './passwords';

/**
 * A login linked to an account: the provider's key, and whether the provider vouched for the
 * account's address (a demo identity of that address) or only for a login (a typed address, or an
 * identity of another address).
 */
export interface LinkedLogin {
  key: string;
  vouched: boolean;
}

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
  /** Provider (Google, Facebook, Apple) → its linked login. */
  externalLogins: Map<string, LinkedLogin>;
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

const FIRST_ACCOUNT_ID = 2000;
const FIRST_MESSAGE_ID = 1;
const LINK_LIFETIME_MS = 24 * 3600 * 1000;

interface AccountRow {
  id: number;
  email: string;
  first_name: string | null;
  last_name: string | null;
  password_salt: string | null;
  password_hash: string | null;
  email_confirmed: number;
  partial: number;
  mobile_phone: string | null;
  telephone: string | null;
  mobile_phone_code: number | null;
  phone_code: number | null;
  birthday: string | null;
  country_id: number | null;
  braze_id: string | null;
  profile_picture_url: string | null;
  allow_promos_email: number;
  allow_sms: number;
  allow_promos_push: number;
  has_accepted_terms: number;
  accepted_terms_date: string | null;
}

const ACCOUNT_COLUMNS = [
  'email',
  'first_name',
  'last_name',
  'password_salt',
  'password_hash',
  'email_confirmed',
  'partial',
  'mobile_phone',
  'telephone',
  'mobile_phone_code',
  'phone_code',
  'birthday',
  'country_id',
  'braze_id',
  'profile_picture_url',
  'allow_promos_email',
  'allow_sms',
  'allow_promos_push',
  'has_accepted_terms',
  'accepted_terms_date',
] as const;

const INSERT_ACCOUNT = `INSERT INTO accounts (id, ${ACCOUNT_COLUMNS.join(', ')})
  VALUES (@id, ${ACCOUNT_COLUMNS.map((c) => `@${c}`).join(', ')})`;
const UPDATE_ACCOUNT = `UPDATE accounts SET ${ACCOUNT_COLUMNS.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;

const flag = (v: boolean): number => (v ? 1 : 0);

function rowOf(a: Account): AccountRow {
  return {
    id: a.id,
    email: a.email,
    first_name: a.firstName,
    last_name: a.lastName,
    password_salt: a.password?.salt ?? null,
    password_hash: a.password?.hash ?? null,
    email_confirmed: flag(a.emailConfirmed),
    partial: flag(a.partial),
    mobile_phone: a.mobilePhone,
    telephone: a.telephone,
    mobile_phone_code: a.mobilePhoneCode,
    phone_code: a.phoneCode,
    birthday: a.birthday,
    country_id: a.countryId,
    braze_id: a.brazeId,
    profile_picture_url: a.profilePictureUrl,
    allow_promos_email: flag(a.allowGuidesAndPromosEmailNotifications),
    allow_sms: flag(a.allowSmsNotifications),
    allow_promos_push: flag(a.allowGuidesAndPromosPushNotifications),
    has_accepted_terms: flag(a.hasAcceptedTermsAndPrivacyPolicy),
    accepted_terms_date: a.acceptedTermsAndPrivacyDate,
  };
}

function accountOf(row: AccountRow, logins: Map<string, LinkedLogin>, favourites: string[]): Account {
  return {
    id: row.id,
    email: row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    password:
      row.password_salt !== null && row.password_hash !== null
        ? { salt: row.password_salt, hash: row.password_hash }
        : null,
    emailConfirmed: row.email_confirmed === 1,
    partial: row.partial === 1,
    mobilePhone: row.mobile_phone,
    telephone: row.telephone,
    mobilePhoneCode: row.mobile_phone_code,
    phoneCode: row.phone_code,
    birthday: row.birthday,
    countryId: row.country_id,
    brazeId: row.braze_id,
    profilePictureUrl: row.profile_picture_url,
    allowGuidesAndPromosEmailNotifications: row.allow_promos_email === 1,
    allowSmsNotifications: row.allow_sms === 1,
    allowGuidesAndPromosPushNotifications: row.allow_promos_push === 1,
    hasAcceptedTermsAndPrivacyPolicy: row.has_accepted_terms === 1,
    acceptedTermsAndPrivacyDate: row.accepted_terms_date,
    externalLogins: logins,
    favourites,
  };
}

/** A map that reports every change to it. */
class ChangeReportingMap<K, V> extends Map<K, V> {
  constructor(
    entries: Iterable<readonly [K, V]>,
    private readonly changed?: () => void,
  ) {
    super(entries);
  }

  override set(key: K, value: V): this {
    super.set(key, value);
    this.changed?.();
    return this;
  }

  override delete(key: K): boolean {
    const deleted = super.delete(key);
    if (deleted) this.changed?.();
    return deleted;
  }

  override clear(): void {
    super.clear();
    this.changed?.();
  }
}

/** A list that reports every change to it (an element set, added or removed). */
const changeReportingList = (items: readonly string[], changed: () => void): string[] =>
  new Proxy([...items], {
    set(target, key, value) {
      Reflect.set(target, key, value);
      changed();
      return true;
    },
    deleteProperty(target, key) {
      Reflect.deleteProperty(target, key);
      changed();
      return true;
    },
  });

/** The uploaded pictures, by the name in their address. */
export class PictureStore {
  constructor(private readonly db: PlatformDatabase) {}

  get(name: string): Picture | undefined {
    const row = this.db.sql('SELECT type, bytes FROM pictures WHERE name = ?').get(name) as
      { type: string; bytes: Buffer } | undefined;
    return row ? { type: row.type, bytes: Buffer.from(row.bytes) } : undefined;
  }

  has(name: string): boolean {
    return this.db.sql('SELECT 1 FROM pictures WHERE name = ?').get(name) !== undefined;
  }

  /** How many pictures are kept. */
  get size(): number {
    return (this.db.sql('SELECT COUNT(*) AS n FROM pictures').get() as { n: number }).n;
  }

  set(name: string, picture: Picture): this {
    this.db.write(() =>
      this.db
        .sql('INSERT OR REPLACE INTO pictures (name, type, bytes) VALUES (?, ?, ?)')
        .run(name, picture.type, picture.bytes),
    );
    return this;
  }

  delete(name: string): boolean {
    return this.db.write(() => this.db.sql('DELETE FROM pictures WHERE name = ?').run(name).changes > 0);
  }
}

/** Demo diners' password hashes, made once per process (the demo data is written again at every reset in tests). */
const demoHashes = new Map<string, PasswordHash>();

function demoHash(dinerId: number, password: string): PasswordHash {
  const key = `${dinerId}\u0000${password}`;
  let hash = demoHashes.get(key);
  if (!hash) {
    hash = hashPasswordSync(password);
    demoHashes.set(key, hash);
  }
  return hash;
}

/**
 * The diner accounts of the platform, with the e-mails it would have sent, kept in the database.
 * The accounts are also held in memory as live records: a change made to one (a field set, a
 * login linked, a restaurant put on My List) is written to the database with the rest of the
 * request's step, in the same transaction.
 */
export class AccountStore {
  private accounts = new Map<number, Account>();
  private idsByEmail = new Map<string, number>();
  private readonly changedIds = new Set<number>();
  readonly pictures: PictureStore;

  /** Kept for callers that wait for the demo diners' passwords; they are ready when the store is. */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly db: PlatformDatabase) {
    this.pictures = new PictureStore(db);
  }

  /**
   * Writes demo diners, with their password hashes, into the database. A diner whose address an
   * account already holds (one registered before that diner was added) is left out.
   */
  seed(demoPassword: string, diners: readonly DemoDiner[]): void {
    this.db.write(() => {
      for (const d of diners) {
        if (this.db.sql('SELECT 1 FROM accounts WHERE email = ?').get(d.email)) continue;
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
          hasAcceptedTermsAndPrivacyPolicy: d.acceptedTerms,
          password: d.hasPassword ? demoHash(d.id, demoPassword) : null,
          externalLogins: new Map(
            Object.entries(d.externalLogins).map(([provider, key]) => [
              provider,
              { key, vouched: demoVouches(provider, key, d.email) },
            ]),
          ),
          favourites: [...d.favourites],
        };
        this.db.sql(INSERT_ACCOUNT).run(rowOf(account));
        this.writeLists(account);
      }
    });
  }

  /** Reads every account from the database. */
  load(): void {
    this.accounts = new Map();
    this.idsByEmail = new Map();
    this.changedIds.clear();
    const logins = new Map<number, [string, LinkedLogin][]>();
    for (const row of this.db.sql('SELECT account_id, provider, provider_key, vouched FROM external_logins').all() as {
      account_id: number;
      provider: string;
      provider_key: string;
      vouched: number;
    }[]) {
      const login: [string, LinkedLogin] = [row.provider, { key: row.provider_key, vouched: row.vouched === 1 }];
      logins.set(row.account_id, [...(logins.get(row.account_id) ?? []), login]);
    }
    const favourites = new Map<number, string[]>();
    for (const row of this.db
      .sql('SELECT account_id, microsite_name FROM favourites ORDER BY account_id, position')
      .all() as { account_id: number; microsite_name: string }[]) {
      favourites.set(row.account_id, [...(favourites.get(row.account_id) ?? []), row.microsite_name]);
    }
    for (const row of this.db.sql('SELECT * FROM accounts ORDER BY id').all() as AccountRow[]) {
      this.hold(accountOf(row, new Map(logins.get(row.id) ?? []), favourites.get(row.id) ?? []));
    }
  }

  byId(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  byEmail(email: string): Account | undefined {
    const id = this.idsByEmail.get(email.toLowerCase());
    return id === undefined ? undefined : this.accounts.get(id);
  }

  byExternalLogin(provider: string, key: string): Account | undefined {
    for (const a of this.accounts.values()) if (a.externalLogins.get(provider)?.key === key) return a;
    return undefined;
  }

  /** Unlinks every login that did not vouch for the account's address; the providers unlinked. */
  removeUnvouchedLogins(account: Account): string[] {
    const removed = [...account.externalLogins].filter(([, login]) => !login.vouched).map(([provider]) => provider);
    for (const provider of removed) account.externalLogins.delete(provider);
    return removed;
  }

  /**
   * For a data file whose links did not record whether they vouched: a demo identity's link is
   * marked by its identity, and a typed address's link is removed, as its provider account has no
   * password yet and anyone could take one. Answers the accounts that lost a link.
   */
  markLinksVouched(): number[] {
    return this.db.write(() => {
      const rows = this.db
        .sql(
          `SELECT l.account_id, l.provider, l.provider_key, a.email
           FROM external_logins l JOIN accounts a ON a.id = l.account_id`,
        )
        .all() as { account_id: number; provider: string; provider_key: string; email: string }[];
      const lost = new Set<number>();
      for (const row of rows) {
        if (!demoIdentity(row.provider, row.provider_key)) {
          this.db
            .sql('DELETE FROM external_logins WHERE account_id = ? AND provider = ?')
            .run(row.account_id, row.provider);
          lost.add(row.account_id);
        } else {
          this.db
            .sql('UPDATE external_logins SET vouched = ? WHERE account_id = ? AND provider = ?')
            .run(flag(demoVouches(row.provider, row.provider_key, row.email)), row.account_id, row.provider);
        }
      }
      return [...lost];
    });
  }

  /** A new account that holds only its address, or the existing one with that address. */
  createPartial(email: string): Account {
    const existing = this.byEmail(email);
    if (existing) return existing;
    return this.db.write(() => {
      const account = blank(this.db.next('accounts', FIRST_ACCOUNT_ID), email);
      this.db.sql(INSERT_ACCOUNT).run(rowOf(account));
      return this.hold(account);
    });
  }

  /** Deletes an account with its logins, My List and e-mail links. */
  remove(id: number): boolean {
    const account = this.accounts.get(id);
    if (!account) return false;
    this.db.write(() => this.db.sql('DELETE FROM accounts WHERE id = ?').run(id));
    this.accounts.delete(id);
    this.idsByEmail.delete(account.email.toLowerCase());
    this.changedIds.delete(id);
    return true;
  }

  /** A single-use link token for the account, valid for a day; a new reset link voids the older ones. */
  issueToken(kind: TokenKind, account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.db.write(() => {
      if (kind === 'reset') this.voidTokens(kind, account);
      this.db
        .sql('INSERT INTO link_tokens (token, kind, account_id, expires_at) VALUES (?, ?, ?, ?)')
        .run(token, kind, account.id, Date.now() + LINK_LIFETIME_MS);
    });
    return token;
  }

  /** Voids every link of the kind sent to the account (its password changed: older reset links set nothing). */
  voidTokens(kind: TokenKind, account: Account): void {
    this.db.write(() => this.db.sql('DELETE FROM link_tokens WHERE kind = ? AND account_id = ?').run(kind, account.id));
  }

  /** The account a token is for, when it is valid; `consume` uses it up. */
  tokenAccount(kind: TokenKind, token: string, consume: boolean): Account | undefined {
    const t = this.db.sql('SELECT kind, account_id, expires_at FROM link_tokens WHERE token = ?').get(token) as
      { kind: TokenKind; account_id: number; expires_at: number } | undefined;
    if (!t || t.kind !== kind) return undefined;
    const expired = t.expires_at < Date.now();
    if (expired || consume) this.db.write(() => this.db.sql('DELETE FROM link_tokens WHERE token = ?').run(token));
    return expired ? undefined : this.accounts.get(t.account_id);
  }

  /** The e-mails sent, oldest first. */
  get outbox(): readonly OutboxMessage[] {
    return (
      this.db.sql('SELECT id, at, to_address, subject, text, link, link_text FROM outbox ORDER BY id').all() as {
        id: number;
        at: string;
        to_address: string;
        subject: string;
        text: string;
        link: string;
        link_text: string;
      }[]
    ).map((m) => ({
      id: m.id,
      at: m.at,
      to: m.to_address,
      subject: m.subject,
      text: m.text,
      link: m.link,
      linkText: m.link_text,
    }));
  }

  send(message: Omit<OutboxMessage, 'id' | 'at'>): OutboxMessage {
    return this.db.write(() => {
      const m = { ...message, id: this.db.next('outbox', FIRST_MESSAGE_ID), at: new Date().toISOString() };
      this.db
        .sql('INSERT INTO outbox (id, at, to_address, subject, text, link, link_text) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(m.id, m.at, m.to, m.subject, m.text, m.link, m.linkText);
      return m;
    });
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

  /** Holds an account as a live record: every change to it is written with the request's step. */
  private hold(account: Account): Account {
    const changed = () => this.changed(account.id);
    account.externalLogins = new ChangeReportingMap(account.externalLogins, changed);
    account.favourites = changeReportingList(account.favourites, changed);
    const live = new Proxy(account, {
      set(target, key, value) {
        const kept =
          key === 'externalLogins'
            ? new ChangeReportingMap(value as Map<string, LinkedLogin>, changed)
            : key === 'favourites'
              ? changeReportingList(value as string[], changed)
              : value;
        Reflect.set(target, key, kept);
        changed();
        return true;
      },
    });
    this.accounts.set(account.id, live);
    this.idsByEmail.set(account.email.toLowerCase(), account.id);
    return live;
  }

  private changed(id: number): void {
    if (!this.accounts.has(id)) return;
    this.changedIds.add(id);
    this.db.beforeCommit(this.writeChanged);
  }

  private readonly writeChanged = (): void => {
    for (const id of this.changedIds) {
      const account = this.accounts.get(id);
      if (!account) continue;
      this.db.sql(UPDATE_ACCOUNT).run(rowOf(account));
      this.writeLists(account);
    }
    this.changedIds.clear();
  };

  /** Writes an account's linked logins and My List as they are now. */
  private writeLists(account: Account): void {
    this.db.sql('DELETE FROM external_logins WHERE account_id = ?').run(account.id);
    for (const [provider, login] of account.externalLogins) {
      this.db
        .sql('INSERT INTO external_logins (account_id, provider, provider_key, vouched) VALUES (?, ?, ?, ?)')
        .run(account.id, provider, login.key, flag(login.vouched));
    }
    this.db.sql('DELETE FROM favourites WHERE account_id = ?').run(account.id);
    account.favourites.forEach((name, position) =>
      this.db
        .sql('INSERT INTO favourites (account_id, position, microsite_name) VALUES (?, ?, ?)')
        .run(account.id, position, name),
    );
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

/** The demo identity of a provider's login, if it is one. */
const demoIdentity = (provider: string, key: string) =>
  DEMO_IDENTITIES[provider.toLowerCase() as IdentityProvider]?.find((p) => p.key === key);

/** Whether the login is a demo identity whose provider vouches for that address. */
function demoVouches(provider: string, key: string, email: string): boolean {
  const identity = demoIdentity(provider, key);
  return identity?.email != null && identity.email.toLowerCase() === email.toLowerCase();
}

/** Marks the links that a data file made before links recorded it, once per file. */
const LINKS_VOUCHED_SEED = 'links-vouched';

const stores = new WeakMap<PlatformContext, AccountStore>();

/** The account store of a platform process; the demo diners are written once per database. */
export function accountStore(ctx: PlatformContext): AccountStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new AccountStore(ctx.db);
    stores.set(ctx, created);
    const seedOf = (name: string) => () =>
      created.seed(
        ctx.settings.demoDinerPassword,
        DEMO_DINERS.filter((d) => d.seed === name),
      );
    const added = [...new Set(DEMO_DINERS.map((d) => d.seed))].filter((name) => name !== FIRST_DINERS_SEED);
    ctx.onDatabase(FIRST_DINERS_SEED, {
      seed: seedOf(FIRST_DINERS_SEED),
      load: () => created.load(),
      additions: {
        ...Object.fromEntries(added.map((name) => [name, seedOf(name)])),
        // Whoever signed in through a removed link is signed out.
        [LINKS_VOUCHED_SEED]: () => created.markLinksVouched().forEach((id) => dinerSessions(ctx).endFor(id)),
      },
    });
    store = created;
  }
  return store;
}
