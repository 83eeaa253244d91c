import type { PlatformDatabase } from '../db/database';
import type { PasswordHash } from './passwords';

/**
 * The identity providers' own accounts of the addresses typed on their pick pages: each keeps the
 * password given the first time its address was typed there (only its salted hash).
 */
export class ProviderAccounts {
  constructor(private readonly db: PlatformDatabase) {}

  /** The password of the provider's account of that address (in any letter case), if it has one. */
  passwordOf(provider: string, email: string): PasswordHash | undefined {
    const row = this.db
      .sql('SELECT password_salt, password_hash FROM provider_accounts WHERE provider = ? AND email = ?')
      .get(provider, email.toLowerCase()) as { password_salt: string; password_hash: string } | undefined;
    return row ? { salt: row.password_salt, hash: row.password_hash } : undefined;
  }

  /** Opens the provider's account of that address with the password; false when it already has one. */
  create(provider: string, email: string, password: PasswordHash): boolean {
    return this.db.write(
      () =>
        this.db
          .sql(
            `INSERT INTO provider_accounts (provider, email, password_salt, password_hash) VALUES (?, ?, ?, ?)
             ON CONFLICT (provider, email) DO NOTHING`,
          )
          .run(provider, email.toLowerCase(), password.salt, password.hash).changes > 0,
    );
  }
}
