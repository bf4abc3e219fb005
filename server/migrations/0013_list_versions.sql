-- A few small rows per user that every change of what their lists show moves forward: their own
-- results saved, renamed or deleted (the own list), a result shared with them changed, given or
-- taken back (the shared-with-me list). Server copies compare their sum with the version of the list
-- reply they keep ready. A user's version is the sum of their rows, one per shard of result ids:
-- saves of different results by one user (several devices, several copies) then mostly move
-- different rows and do not wait for each other's commit. Every change adds one, so the sum only
-- grows. No foreign key: a user's rows may be deleted in the same statement that moves the
-- version, and user ids are never used twice.
CREATE TABLE list_versions (
  user_id bigint NOT NULL,
  shard smallint NOT NULL,
  version bigint NOT NULL DEFAULT 1,
  PRIMARY KEY (user_id, shard)
);

CREATE FUNCTION bump_list_version(who bigint, result_id bigint) RETURNS void LANGUAGE sql AS $$
  INSERT INTO list_versions (user_id, shard) VALUES (who, result_id % 64)
    ON CONFLICT ON CONSTRAINT list_versions_pkey DO UPDATE SET version = list_versions.version + 1;
$$;

CREATE FUNCTION result_changed_bump_list_versions() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP <> 'INSERT' THEN PERFORM bump_list_version(OLD.owner_id, OLD.id); END IF;
  IF TG_OP = 'INSERT' OR (TG_OP = 'UPDATE' AND (NEW.owner_id, NEW.id) IS DISTINCT FROM (OLD.owner_id, OLD.id)) THEN PERFORM bump_list_version(NEW.owner_id, NEW.id); END IF;
  -- The shared-with-me lists show these columns of the result (a deleted result's authorizations
  -- go with it, and their own trigger moves those lists).
  IF TG_OP = 'UPDATE' AND (NEW.name, NEW.building_type_id, NEW.estimate_type_id, NEW.real_star_level, NEW.record_time, NEW.id)
      IS DISTINCT FROM (OLD.name, OLD.building_type_id, OLD.estimate_type_id, OLD.real_star_level, OLD.record_time, OLD.id) THEN
    PERFORM bump_list_version(a.user_id, a.result_id) FROM authorizations a WHERE a.result_id IN (OLD.id, NEW.id);
  END IF;
  RETURN NULL;
END $$;

CREATE FUNCTION authorization_changed_bump_list_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP <> 'INSERT' THEN PERFORM bump_list_version(OLD.user_id, OLD.result_id); END IF;
  IF TG_OP <> 'DELETE' THEN PERFORM bump_list_version(NEW.user_id, NEW.result_id); END IF;
  RETURN NULL;
END $$;

CREATE TRIGGER result_changed_lists AFTER INSERT OR UPDATE OR DELETE ON project_results
  FOR EACH ROW EXECUTE FUNCTION result_changed_bump_list_versions();
CREATE TRIGGER authorization_changed_lists AFTER INSERT OR UPDATE OR DELETE ON authorizations
  FOR EACH ROW EXECUTE FUNCTION authorization_changed_bump_list_version();
