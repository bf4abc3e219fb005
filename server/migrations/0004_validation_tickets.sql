-- A passed code check yields a one-time ticket for one number and one purpose (registration or
-- reset); only the ticket's hash is kept. The number alone no longer counts as validated.

CREATE TABLE validation_tickets (
  ticket_hash text PRIMARY KEY,
  phone_number text NOT NULL,
  purpose text NOT NULL,
  expires_at timestamptz NOT NULL
);
CREATE INDEX validation_tickets_phone_idx ON validation_tickets (phone_number);

ALTER TABLE verification_codes DROP COLUMN validated_at;
