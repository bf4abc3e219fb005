-- One small row per user that every change of what their lists show moves forward: their own
-- results saved, renamed or deleted (the own list), a result shared with them changed, given or
-- taken back (the shared-with-me list). Server copies compare it with the version of the list
-- reply they keep ready. No foreign key: a user's rows may be deleted in the same statement that
-- moves the version, and user ids are never used twice.
CREATE TABLE list_versions (
  user_id bigint PRIMARY KEY,
  version bigint NOT NULL DEFAULT 1
);

INSERT INTO list_versions (user_id) SELECT id FROM users;

CREATE FUNCTION bump_list_version(who bigint) RETURNS void LANGUAGE sql AS $$
  INSERT INTO list_versions (user_id) VALUES (who)
    ON CONFLICT ON CONSTRAINT list_versions_pkey DO UPDATE SET version = list_versions.version + 1;
$$;

CREATE FUNCTION result_changed_bump_list_versions() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP <> 'INSERT' THEN PERFORM bump_list_version(OLD.owner_id); END IF;
  IF TG_OP <> 'DELETE' AND (TG_OP = 'INSERT' OR NEW.owner_id IS DISTINCT FROM OLD.owner_id) THEN PERFORM bump_list_version(NEW.owner_id); END IF;
  -- The shared-with-me lists show these columns of the result (a deleted result's authorizations
  -- go with it, and their own trigger moves those lists).
  IF TG_OP = 'UPDATE' AND (NEW.name, NEW.building_type_id, NEW.estimate_type_id, NEW.real_star_level, NEW.record_time, NEW.id)
      IS DISTINCT FROM (OLD.name, OLD.building_type_id, OLD.estimate_type_id, OLD.real_star_level, OLD.record_time, OLD.id) THEN
    PERFORM bump_list_version(a.user_id) FROM authorizations a WHERE a.result_id IN (OLD.id, NEW.id);
  END IF;
  RETURN NULL;
END $$;

CREATE FUNCTION authorization_changed_bump_list_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP <> 'INSERT' THEN PERFORM bump_list_version(OLD.user_id); END IF;
  IF TG_OP <> 'DELETE' THEN PERFORM bump_list_version(NEW.user_id); END IF;
  RETURN NULL;
END $$;

CREATE TRIGGER result_changed_lists AFTER INSERT OR UPDATE OR DELETE ON project_results
  FOR EACH ROW EXECUTE FUNCTION result_changed_bump_list_versions();
CREATE TRIGGER authorization_changed_lists AFTER INSERT OR UPDATE OR DELETE ON authorizations
  FOR EACH ROW EXECUTE FUNCTION authorization_changed_bump_list_version();
