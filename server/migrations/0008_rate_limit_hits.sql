-- Request counts of the per-minute limits (sign-in, codes, phone-book matches), kept here so
-- every server copy counts against the same window.
CREATE TABLE rate_limit_hits (
  key text PRIMARY KEY,
  hits integer NOT NULL,
  window_start timestamptz NOT NULL
);
