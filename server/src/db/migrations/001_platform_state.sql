-- Numbers handed out in order (account ids, booking ids and references, …), each with the last one
-- handed out; a number is never handed out twice.
CREATE TABLE sequences (
  name TEXT PRIMARY KEY,
  last_value INTEGER NOT NULL
);

-- The demo data a store has written into this database (written once, again after a reset).
CREATE TABLE seeds (
  name TEXT PRIMARY KEY
);

CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE UNIQUE,
  first_name TEXT,
  last_name TEXT,
  password_salt TEXT,
  password_hash TEXT,
  email_confirmed INTEGER NOT NULL,
  partial INTEGER NOT NULL,
  mobile_phone TEXT,
  telephone TEXT,
  mobile_phone_code INTEGER,
  phone_code INTEGER,
  birthday TEXT,
  country_id INTEGER,
  braze_id TEXT,
  profile_picture_url TEXT,
  allow_promos_email INTEGER NOT NULL,
  allow_sms INTEGER NOT NULL,
  allow_promos_push INTEGER NOT NULL,
  has_accepted_terms INTEGER NOT NULL,
  accepted_terms_date TEXT
);

CREATE TABLE external_logins (
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  provider_key TEXT NOT NULL,
  PRIMARY KEY (account_id, provider),
  UNIQUE (provider, provider_key)
);

-- A diner's My List, newest first (position 0).
CREATE TABLE favourites (
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  microsite_name TEXT NOT NULL,
  PRIMARY KEY (account_id, position)
);

-- Single-use links of the e-mails: address verification and password reset.
CREATE TABLE link_tokens (
  token TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('verify', 'reset')),
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

-- The e-mails the platform would have sent.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  at TEXT NOT NULL,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  text TEXT NOT NULL,
  link TEXT NOT NULL,
  link_text TEXT NOT NULL
);

-- Pictures diners uploaded (profile pictures), by the name in their address.
CREATE TABLE pictures (
  name TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  bytes BLOB NOT NULL
);

CREATE TABLE bookings (
  id INTEGER PRIMARY KEY,
  reference TEXT NOT NULL UNIQUE,
  microsite_name TEXT NOT NULL,
  user_id TEXT NOT NULL,
  visit TEXT NOT NULL,
  party_size INTEGER NOT NULL,
  status TEXT NOT NULL,
  customer_id INTEGER NOT NULL,
  -- The customer record as the diner gave it (JSON).
  customer TEXT NOT NULL,
  special_requests TEXT NOT NULL,
  booking_reason_ids TEXT NOT NULL,
  duration INTEGER,
  leave_time_confirmed INTEGER NOT NULL,
  promotion_id INTEGER,
  card_stored INTEGER NOT NULL,
  deposit_paid REAL,
  -- The diner's review of the visit (JSON), or null.
  review TEXT,
  window_passed INTEGER NOT NULL
);

CREATE INDEX bookings_by_user ON bookings (user_id);

-- Public reviews diners wrote of their visits, shown first on the restaurant's review pages.
CREATE TABLE diner_reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  microsite_name TEXT NOT NULL,
  -- The review record as the review pages show it (JSON).
  review TEXT NOT NULL
);

CREATE INDEX diner_reviews_by_restaurant ON diner_reviews (microsite_name);

-- Reports diners sent about reviews.
CREATE TABLE review_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  microsite_name TEXT NOT NULL,
  review_id TEXT NOT NULL,
  flag_type TEXT NOT NULL,
  comment TEXT NOT NULL,
  ip_address TEXT NOT NULL,
  received_at INTEGER NOT NULL
);

-- The card payments stand-in: a card number is never kept, only its brand and last four digits.
CREATE TABLE card_tokens (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  behaviour TEXT NOT NULL,
  used INTEGER NOT NULL
);

CREATE TABLE payment_methods (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  behaviour TEXT NOT NULL
);

CREATE TABLE payment_intents (
  id TEXT PRIMARY KEY,
  client_secret TEXT NOT NULL,
  account_id TEXT NOT NULL,
  payment_method_id TEXT NOT NULL REFERENCES payment_methods (id),
  amount INTEGER NOT NULL,
  currency TEXT NOT NULL,
  purpose TEXT NOT NULL,
  status TEXT NOT NULL,
  last4 TEXT NOT NULL,
  -- The reference of the booking the intent paid for; an intent pays once.
  used_by_booking TEXT
);
