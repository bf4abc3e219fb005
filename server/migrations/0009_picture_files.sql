-- Picture bytes kept in the database, so every server copy on one PostgreSQL serves every
-- picture (the embedded database keeps them in its data folder instead).
CREATE TABLE picture_files (
  name text PRIMARY KEY,
  content_type text NOT NULL,
  body bytea NOT NULL
);
