-- Keys every server copy must agree on (made at random by the first copy that needs one) when
-- no setting gives them.
CREATE TABLE server_keys (
  name text PRIMARY KEY,
  value text NOT NULL
);
