import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Every test file sets up a real database (an in-memory PGlite migrated from scratch, or a schema
  // on PostgreSQL); on a busy machine that takes longer than the default ten seconds of a hook.
  test: { include: ['src/**/*.test.ts', 'test/**/*.test.ts'], allowOnly: !process.env.CI, testTimeout: 30000, hookTimeout: 60000 },
});
