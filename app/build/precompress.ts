/**
 * Build step: next to every text file of the built web copy (scripts, styles, the start page,
 * standard files, icons drawn as SVG) a brotli copy (`.br`) and a gzip copy (`.gz`), packed
 * once at their strongest here, so the server sends them as they are to a browser that accepts
 * them. A copy that would not be smaller is left out.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const packable = /\.(js|mjs|css|html|json|svg|txt|xml|webmanifest|map)$/i;
/** Below this a reply fits one packet anyway. */
export const PRECOMPRESS_MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/** Writes the packed copies of one file; returns how many it wrote. */
export async function precompressFile(file: string): Promise<number> {
  const body = await readFile(file);
  if (body.length < PRECOMPRESS_MIN_BYTES) return 0;
  const [br, gzipped] = await Promise.all([
    brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
    gz(body, { level: 9 }),
  ]);
  let written = 0;
  for (const [suffix, packed] of [
    ['.br', br],
    ['.gz', gzipped],
  ] as const) {
    if (packed.length >= body.length) continue;
    await writeFile(file + suffix, packed);
    written += 1;
  }
  return written;
}

/** Packs every packable file under `dir`. */
export async function precompressDir(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((f) => packable.test(f));
  const counts = await Promise.all(files.map(precompressFile));
  return counts.reduce((a, b) => a + b, 0);
}

export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'lumora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
