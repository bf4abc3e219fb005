-- The owner's list reads in the order it is shown (newest save first) without sorting; the index
-- also serves every lookup by owner alone (the project count of the quota), so the older one goes.
CREATE INDEX project_results_owner_update_idx ON project_results (owner_id, update_time DESC, id DESC);
DROP INDEX project_results_owner_idx;
