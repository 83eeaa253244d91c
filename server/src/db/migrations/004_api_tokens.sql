-- API tokens of the app's clients: the hash of each token (never the token), its client and its expiry.
CREATE TABLE api_tokens (
  id TEXT PRIMARY KEY,
  client TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX api_tokens_by_expiry ON api_tokens (expires_at);
