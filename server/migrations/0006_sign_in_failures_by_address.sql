-- Failed sign-ins are counted per phone number and address, so a stranger's guesses lock out the
-- stranger's address, not the owner's device; the whole number locks only for guesses from many addresses.

DROP TABLE sign_in_failures;
CREATE TABLE sign_in_failures (
  user_name text NOT NULL,
  address text NOT NULL,
  failures integer NOT NULL DEFAULT 0,
  first_failed_at timestamptz NOT NULL,
  last_failed_at timestamptz NOT NULL,
  PRIMARY KEY (user_name, address)
);
