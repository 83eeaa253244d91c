-- Diner sessions: the hash of each session token (never the token), its diner and its idle expiry.
CREATE TABLE diner_sessions (
  id TEXT PRIMARY KEY,
  diner_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  last_seen_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX diner_sessions_by_diner ON diner_sessions (diner_id);
CREATE INDEX diner_sessions_by_expiry ON diner_sessions (expires_at);
