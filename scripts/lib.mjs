// Small helpers shared by the root commands; only Node's own modules, so they run before any install.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the repository root, inheriting the terminal; exits on failure. */
export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${[cmd, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
}

/** Installs the locked dependencies when node_modules is missing or older than the lockfile. */
export function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function readJson(file) {
  return JSON.parse(readFileSync(path.join(root, file), 'utf8'));
}

/** Files under the given paths (files or folders), sorted, leaving out installed and built folders. */
function filesUnder(relPaths) {
  const skip = new Set(['node_modules', 'dist', '.git']);
  const found = [];
  const walk = (rel) => {
    const full = path.join(root, rel);
    if (!existsSync(full)) return;
    if (!statSync(full).isDirectory()) {
      found.push(rel);
      return;
    }
    for (const entry of readdirSync(full, { withFileTypes: true })) {
      if (skip.has(entry.name) || entry.name === buildStampName) continue;
      walk(path.join(rel, entry.name));
    }
  };
  relPaths.forEach(walk);
  return found.sort();
}

const buildStampName = '.build-sources.sha256';

/** One hash over the names and contents of every source file. */
export function sourcesHash(relPaths) {
  const hash = createHash('sha256');
  for (const rel of filesUnder(relPaths)) {
    hash
      .update(rel.split(path.sep).join('/'))
      .update('\0')
      .update(readFileSync(path.join(root, rel)))
      .update('\0');
  }
  return hash.digest('hex');
}

/**
 * Runs a build only when its sources changed since the last one that succeeded: the sources'
 * content hash is kept beside the output (in `stampDir` when the output folder is itself the
 * source of another build), and a missing output builds again.
 */
export function buildWhenChanged({ name, sources, output, stampDir = output, command }) {
  const stamp = path.join(root, stampDir, buildStampName);
  const hash = sourcesHash(sources);
  if (existsSync(path.join(root, output)) && existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === hash) {
    console.log(`${name}: sources unchanged since the last build, kept`);
    return;
  }
  run(command[0], command.slice(1));
  writeFileSync(stamp, `${hash}\n`);
}
