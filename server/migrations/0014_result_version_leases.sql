-- Until when a server copy may keep this result's version without asking (a lease, moved forward
-- by the copy, never back); on PostgreSQL a change of a version under lease is told to every copy
-- (migration 0015).
ALTER TABLE result_reply_versions ADD COLUMN kept_until timestamptz NOT NULL DEFAULT '-infinity';
