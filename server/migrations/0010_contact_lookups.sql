-- The different phone numbers each user looked up in the phone-book match, per day (UTC), kept
-- here so the daily budget holds across every server copy.
CREATE TABLE contact_lookups (
  user_id bigint NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  day integer NOT NULL,
  phone_number text NOT NULL,
  PRIMARY KEY (user_id, day, phone_number)
);
