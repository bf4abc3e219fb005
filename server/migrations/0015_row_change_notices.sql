-- lumora: postgres only
-- Every change of a row that a ready read's version statement looks at is told to the server
-- copies that listen (`src/db/row-notices.ts`), keyed compactly, so a copy can keep what that
-- statement found and forget exactly what changed. The channel is the schema's own: copies on
-- different schemas of one database do not hear each other. Notices go out as the transaction
-- commits, and identical ones within one transaction are sent once.
--   s:<token hash>            a session renewed or ended
--   v:<result id>             a kept result's version or comment count moved, its owner changed, or it was deleted
--   a:<result id>|<user id>   an authorization given or taken back
--   *                         a table emptied: forget everything
-- A channel name is at most 63 bytes: two long schema names may share one, and hear more than their own.

CREATE FUNCTION session_changed_notify() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 's:' || OLD.token_hash);
  IF TG_OP = 'UPDATE' AND NEW.token_hash IS DISTINCT FROM OLD.token_hash THEN
    PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 's:' || NEW.token_hash);
  END IF;
  RETURN NULL;
END $$;

-- A notifying commit holds the database's notice lock until it is on disk, so notifying commits
-- take turns: saves that all notified could no longer share a disk flush. A version is therefore
-- told of only while some copy keeps it: a copy takes a lease (`kept_until`, moved forward by the
-- copy, never back) before it keeps a result's version, and keeps it no longer than the lease.
-- The lease and a save update the same row, so one waits for the other: a save after the lease
-- sees it and notifies, a lease after the save returns the saved version.
-- (`kept_until` itself: migration 0014.)

CREATE FUNCTION result_version_changed_notify() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'DELETE' THEN
    IF OLD.kept_until > now() THEN PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 'v:' || OLD.result_id); END IF;
  ELSIF (NEW.result_id, NEW.version, NEW.comment_count) IS DISTINCT FROM (OLD.result_id, OLD.version, OLD.comment_count)
      AND greatest(NEW.kept_until, OLD.kept_until) > now() THEN
    PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 'v:' || OLD.result_id);
    IF NEW.result_id <> OLD.result_id THEN PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 'v:' || NEW.result_id); END IF;
  END IF;
  RETURN NULL;
END $$;

CREATE FUNCTION result_owner_changed_notify() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 'v:' || OLD.id);
  IF TG_OP = 'UPDATE' AND NEW.id IS DISTINCT FROM OLD.id THEN
    PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 'v:' || NEW.id);
  END IF;
  RETURN NULL;
END $$;

CREATE FUNCTION authorization_changed_notify() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP <> 'INSERT' THEN PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 'a:' || OLD.result_id || '|' || OLD.user_id); END IF;
  IF TG_OP <> 'DELETE' THEN PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), 'a:' || NEW.result_id || '|' || NEW.user_id); END IF;
  RETURN NULL;
END $$;

CREATE FUNCTION table_emptied_notify() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify(left('lumora_changes_' || TG_TABLE_SCHEMA, 63), '*');
  RETURN NULL;
END $$;

-- A new session is not known to any copy yet (a token that found none is not kept): only its
-- renewal and its end are told.
CREATE TRIGGER session_changed_notify AFTER UPDATE OR DELETE ON sessions
  FOR EACH ROW EXECUTE FUNCTION session_changed_notify();
CREATE TRIGGER result_version_changed_notify AFTER UPDATE OR DELETE ON result_reply_versions
  FOR EACH ROW EXECUTE FUNCTION result_version_changed_notify();
-- Every other change of a result moves its version row (migration 0007).
CREATE TRIGGER result_owner_changed_notify AFTER DELETE OR UPDATE OF owner_id, id ON project_results
  FOR EACH ROW EXECUTE FUNCTION result_owner_changed_notify();
CREATE TRIGGER authorization_changed_notify AFTER INSERT OR UPDATE OR DELETE ON authorizations
  FOR EACH ROW EXECUTE FUNCTION authorization_changed_notify();

CREATE TRIGGER sessions_emptied_notify AFTER TRUNCATE ON sessions FOR EACH STATEMENT EXECUTE FUNCTION table_emptied_notify();
CREATE TRIGGER result_reply_versions_emptied_notify AFTER TRUNCATE ON result_reply_versions FOR EACH STATEMENT EXECUTE FUNCTION table_emptied_notify();
CREATE TRIGGER project_results_emptied_notify AFTER TRUNCATE ON project_results FOR EACH STATEMENT EXECUTE FUNCTION table_emptied_notify();
CREATE TRIGGER authorizations_emptied_notify AFTER TRUNCATE ON authorizations FOR EACH STATEMENT EXECUTE FUNCTION table_emptied_notify();
