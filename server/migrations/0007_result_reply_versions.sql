-- One small row per result that every change of what its reply shows moves forward: a save,
-- a comment added or removed, an authorization change, a commenter's name change. Server copies
-- compare it (one primary-key lookup) with the version of the reply they keep ready.
CREATE TABLE result_reply_versions (
  result_id bigint PRIMARY KEY REFERENCES project_results(id) ON DELETE CASCADE,
  version bigint NOT NULL DEFAULT 1,
  comment_count integer NOT NULL DEFAULT 0
);

INSERT INTO result_reply_versions (result_id, comment_count)
  SELECT r.id, (SELECT count(*) FROM comments c WHERE c.result_id = r.id) FROM project_results r;

CREATE FUNCTION result_saved_bump_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  INSERT INTO result_reply_versions (result_id) VALUES (NEW.id)
    ON CONFLICT (result_id) DO UPDATE SET version = result_reply_versions.version + 1;
  RETURN NULL;
END $$;

CREATE FUNCTION comment_changed_bump_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'INSERT' THEN
    UPDATE result_reply_versions SET version = version + 1, comment_count = comment_count + 1 WHERE result_id = NEW.result_id;
  ELSE
    UPDATE result_reply_versions SET version = version + 1, comment_count = greatest(comment_count - 1, 0) WHERE result_id = OLD.result_id;
  END IF;
  RETURN NULL;
END $$;

CREATE FUNCTION authorization_changed_bump_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'DELETE' THEN
    UPDATE result_reply_versions SET version = version + 1 WHERE result_id = OLD.result_id;
  ELSE
    UPDATE result_reply_versions SET version = version + 1 WHERE result_id = NEW.result_id;
  END IF;
  RETURN NULL;
END $$;

-- Comments show their author's name and number as they are now.
CREATE FUNCTION commenter_renamed_bump_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE result_reply_versions SET version = version + 1
    WHERE result_id IN (SELECT DISTINCT result_id FROM comments WHERE user_id = NEW.id);
  RETURN NULL;
END $$;

CREATE TRIGGER result_saved AFTER INSERT OR UPDATE ON project_results
  FOR EACH ROW EXECUTE FUNCTION result_saved_bump_version();
CREATE TRIGGER comment_changed AFTER INSERT OR DELETE ON comments
  FOR EACH ROW EXECUTE FUNCTION comment_changed_bump_version();
CREATE TRIGGER authorization_changed AFTER INSERT OR DELETE ON authorizations
  FOR EACH ROW EXECUTE FUNCTION authorization_changed_bump_version();
CREATE TRIGGER commenter_renamed AFTER UPDATE OF link_man, user_name ON users
  FOR EACH ROW WHEN (OLD.link_man IS DISTINCT FROM NEW.link_man OR OLD.user_name IS DISTINCT FROM NEW.user_name)
  EXECUTE FUNCTION commenter_renamed_bump_version();
