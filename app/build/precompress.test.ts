import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { precompressDir } from './precompress';

describe('packed copies of the built web copy', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'lumora-pack-'));
    await mkdir(path.join(dir, 'assets'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  const text = 'export const answer = "翠檐";\n'.repeat(200);
  test.each([
    { name: 'a script in assets', file: 'assets/index-1a2b.js', body: text, packed: true },
    { name: 'a standard file', file: 'stand.json', body: JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ ID: i, Name: '条文' }))), packed: true },
    { name: 'a file too small to gain', file: 'assets/tiny.js', body: 'x=1', packed: false },
    { name: 'a picture', file: 'logo.png', body: text, packed: false },
  ])('$name', async ({ file, body, packed }) => {
    const full = path.join(dir, file);
    await writeFile(full, body);
    await precompressDir(dir);
    expect(existsSync(`${full}.br`)).toBe(packed);
    expect(existsSync(`${full}.gz`)).toBe(packed);
    if (packed) {
      expect(brotliDecompressSync(await readFile(`${full}.br`)).toString()).toBe(body);
      expect(gunzipSync(await readFile(`${full}.gz`)).toString()).toBe(body);
    }
  });

  test('a copy that would not be smaller is left out', async () => {
    const random = randomBytes(4096);
    await writeFile(path.join(dir, 'noise.txt'), random);
    await precompressDir(dir);
    expect(existsSync(path.join(dir, 'noise.txt.gz'))).toBe(false);
  });
});
