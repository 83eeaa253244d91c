-- The provider accounts of addresses typed on the identity providers' pick pages: the password
-- given the first time an address was typed for that provider (only its salted hash).
CREATE TABLE provider_accounts (
  provider TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  password_salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  PRIMARY KEY (provider, email)
);

-- Whether the provider vouched for the account's address when the login was linked; a password
-- reset removes the logins that did not. Links made before this column are set at the next start.
ALTER TABLE external_logins ADD COLUMN vouched INTEGER NOT NULL DEFAULT 0;
