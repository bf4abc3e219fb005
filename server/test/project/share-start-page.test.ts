import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { ProjectRecord } from '../../../app/src/assess/records.ts';
import { savePreDo } from '../../../app/src/assess/save-and-retest.ts';
import { seededRandom } from '../../../app/src/assess/testing/random.ts';
import { answerProjectRandomly } from '../../../app/src/assess/testing/random-answers.ts';
import { readStandardFile, shippedFile } from '../../../app/src/assess/testing/standard-files.ts';
import { buildingTypeNames, estimateTypeNames } from '../../src/modules/projects/names.ts';
import { SHARE_SUMMARY_ELEMENT, scriptSafeJson, sharePageLinks, sharedResultIdOf, withShareSummary } from '../../src/share-start-page.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { builtStartPage } from '../helpers/start-page.ts';
import { get, post, signedInUser, type SignedIn } from '../helpers/users.ts';

const startPage = builtStartPage();
const manifest = { script: '/assets/share-page-a1.js', style: '/assets/share-page-start-c3.css', preload: ['/assets/share-page-start-b2.js'] };

let t: TestApp;
let owner: SignedIn;
let webRoot: string;
beforeAll(async () => {
  webRoot = await mkdtemp(path.join(tmpdir(), 'lumora-share-start-'));
  await writeFile(path.join(webRoot, 'index.html'), startPage);
  await writeFile(path.join(webRoot, 'share-page.json'), JSON.stringify(manifest));
  t = await build({ config: { webRoot } });
  owner = await signedInUser(t, { linkMan: '林绿檐' });
});
afterAll(async () => {
  await t.close();
  await rm(webRoot, { recursive: true, force: true });
});

const stand = () => readStandardFile(shippedFile('stand_1_1_2_1'));

/** Submits a whole project answered at random; `building` may carry the result id of an earlier save. */
async function submit(name: string, seed: number, earlier?: { ResultInfoID: number; ID: number; UpdateTime: string }) {
  const file = stand();
  const building: ProjectRecord = {
    Name: name,
    UserID: owner.id,
    UserName: owner.userName,
    LinkMan: '林绿檐',
    StandTypeID: 1,
    BuildingTypeID: 1,
    EstimateTypeID: 2,
    BuildingTypeName: buildingTypeNames[1],
    EstimateTypeName: estimateTypeNames[2],
    ResultInfoID: 0,
    ResultFileName: `start-${seed}`,
    RecordTime: '2026-12-01 09:00:00',
    UpdateTime: '2026-12-01 09:00:00',
    ...earlier,
  };
  answerProjectRandomly(file, building, seededRandom(seed));
  const res = await post(t, '/api/Project/SaveProjectTestInfo', savePreDo(building, file), owner);
  expect(res.body.bSuccess).toBe(true);
  return res.body.oData as { ResultInfoID: number; ID: number; UpdateTime: string };
}

const open = (address: string, acceptEncoding = '') => t.app.inject({ method: 'GET', url: address, headers: { 'accept-encoding': acceptEncoding } });

/** The summary element's text and its result id, as the browser would read them (undefined when there is none). */
function embedded(html: string): { id: string; reply: unknown } | undefined {
  const found = new RegExp(`<script type="application/json" id="${SHARE_SUMMARY_ELEMENT}" data-result-id="(\\d+)">([^<]*)</script>`).exec(html);
  return found ? { id: found[1]!, reply: JSON.parse(found[2]!) } : undefined;
}

/** What the summary route answers a reader without a sign-in, as text. */
const routeText = async (resultid: number) => (await t.app.inject({ method: 'GET', url: `/api/Project/GetProjectShareSummary?resultid=${resultid}` })).body;

describe('the start page of a share address', () => {
  test.each([
    { name: 'brotli', accept: 'gzip, deflate, br', encoding: 'br' },
    { name: 'gzip only', accept: 'gzip', encoding: 'gzip' },
    { name: 'brotli refused', accept: 'br;q=0, gzip', encoding: 'gzip' },
    { name: 'nothing packed', accept: 'identity', encoding: undefined },
  ])('carries what the summary route gives ($name)', async ({ accept, encoding }) => {
    const saved = await submit('公开项目', 3);
    const res = await open(`/share-result/${saved.ResultInfoID}`, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers.vary).toContain('Accept-Encoding');
    expect(res.headers['content-encoding']).toBe(encoding);
    const raw = res.rawPayload;
    const html = (encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
    const found = embedded(html);
    expect(found?.id).toBe(String(saved.ResultInfoID));
    expect(found?.reply).toEqual(JSON.parse(await routeText(saved.ResultInfoID)));
    expect(found?.reply).toMatchObject({ bSuccess: true, oData: { BuildAndResult: { Name: '公开项目' } } });
    // the rest is the start page as built, with the share page's files named in its head
    expect(html.replace(/<script type="application\/json"[^]*?<\/script>\s*/, '').replace(/<link rel="(modulepreload|preload)"[^>]*>\s*/g, '')).toBe(startPage);
    for (const file of [manifest.script, ...manifest.preload]) expect(html).toContain(`<link rel="modulepreload" crossorigin href="${file}" />`);
    expect(html).toContain(`<link rel="preload" as="style" href="${manifest.style}" />`);
  });

  test('a trailing slash is the same address', async () => {
    const saved = await submit('斜杠项目', 4);
    expect(embedded((await open(`/share-result/${saved.ResultInfoID}/`)).body)?.id).toBe(String(saved.ResultInfoID));
  });

  test.each([
    { name: 'an unknown result', address: '/share-result/4242424242' },
    { name: 'the id 0 (a project never submitted)', address: '/share-result/0' },
    { name: 'a leading zero', address: '/share-result/012' },
    { name: 'an id that is no number', address: '/share-result/abc' },
    { name: 'an id too long for a result', address: '/share-result/12345678901234567' },
    { name: 'a deeper address', address: '/share-result/12/more' },
    { name: 'another screen', address: '/intro' },
  ])('$name gets the plain start page', async ({ address }) => {
    const res = await open(address);
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(startPage);
  });

  test('a deleted result gets the plain start page', async () => {
    const saved = await submit('删除的项目', 5);
    expect(embedded((await open(`/share-result/${saved.ResultInfoID}`)).body)).toBeDefined();
    const removed = await get(t, '/api/Project/DeleteProjectByResultID', { resultid: saved.ResultInfoID }, owner);
    expect(removed.body.bSuccess).toBe(true);
    expect((await open(`/share-result/${saved.ResultInfoID}`)).body).toBe(startPage);
  });

  test('a project name with markup and line separators stays data', async () => {
    const name = '</script><script>alert(1)</script><!-- \u2028\u2029 & >';
    const saved = await submit(name, 6);
    for (const accept of ['', 'br']) {
      const res = await open(`/share-result/${saved.ResultInfoID}`, accept);
      const html = (accept === 'br' ? brotliDecompressSync(res.rawPayload) : res.rawPayload).toString('utf8');
      // one closing tag more than the built page has: the summary's own
      expect(html.split('</script>').length).toBe(startPage.split('</script>').length + 1);
      expect(html).not.toMatch(/<script>|<!--|\u2028|\u2029/);
      expect(embedded(html)?.reply).toMatchObject({ oData: { BuildAndResult: { Name: name } } });
    }
  });

  test('a save after the first page: the next page carries the new version', async () => {
    const saved = await submit('第一版', 7);
    const address = `/share-result/${saved.ResultInfoID}`;
    // once packed and kept, the page must not outlive its version
    await open(address, 'br');
    expect(embedded((await open(address)).body)?.reply).toMatchObject({ oData: { BuildAndResult: { Name: '第一版' } } });
    await submit('第二版', 7, saved);
    for (const accept of ['', 'br']) {
      const res = await open(address, accept);
      const html = (accept === 'br' ? brotliDecompressSync(res.rawPayload) : res.rawPayload).toString('utf8');
      expect(embedded(html)?.reply).toEqual(JSON.parse(await routeText(saved.ResultInfoID)));
      expect(embedded(html)?.reply).toMatchObject({ oData: { BuildAndResult: { Name: '第二版' } } });
    }
  });

  test('a new build on disk is read again', async () => {
    const saved = await submit('新构建', 8);
    const rebuilt = startPage.replace('index-abc123', 'index-def456');
    await writeFile(path.join(webRoot, 'index.html'), rebuilt);
    try {
      const html = (await open(`/share-result/${saved.ResultInfoID}`)).body;
      expect(html).toContain('/assets/index-def456.js');
      expect(embedded(html)?.id).toBe(String(saved.ResultInfoID));
    } finally {
      await writeFile(path.join(webRoot, 'index.html'), startPage);
    }
  });
});

describe('the parts of the page', () => {
  test.each([
    { address: 'share-result/12', id: 12 },
    { address: 'share-result/12/', id: 12 },
    { address: 'share-result/9007199254740991', id: 9007199254740991 },
    { address: 'share-result/9007199254740993', id: undefined },
    { address: 'share-result/0', id: undefined },
    { address: 'share-result/', id: undefined },
    { address: 'share-result/1%32', id: undefined },
    { address: 'intro', id: undefined },
  ])('the result of "$address" is $id', ({ address, id }) => {
    expect(sharedResultIdOf(address)).toBe(id);
  });

  test('script-safe JSON reads back as the same value and holds nothing that ends a script', () => {
    const value = { a: '</script><!--<script>', b: '\u2028\u2029', c: 'a & b > c', d: ['<\\/>'] };
    const safe = scriptSafeJson(JSON.stringify(value));
    expect(safe).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(safe)).toEqual(value);
  });

  test.each([
    { name: 'missing', manifest: undefined },
    { name: 'not an object', manifest: 'x' },
    { name: 'without a script', manifest: { style: '/a.css', preload: [] } },
    { name: 'an address that leaves its quotes', manifest: { script: '/a.js" onload="x', style: '', preload: [] } },
    { name: 'an import that leaves its quotes', manifest: { script: '/a.js', style: '', preload: ['/b.js"><script>'] } },
    { name: 'a style sheet elsewhere', manifest: { script: '/a.js', style: 'https://elsewhere/x.css', preload: [] } },
  ])('a manifest $name names nothing', ({ manifest: m }) => {
    expect(sharePageLinks(m)).toBe('');
  });

  test('a manifest without a style sheet names the scripts alone', () => {
    expect(sharePageLinks({ script: '/a.js', style: '', preload: [] })).toBe('<link rel="modulepreload" crossorigin href="/a.js" />\n    ');
  });

  test('a page without a head or a body is not assembled', () => {
    expect(withShareSummary('<html><body></body></html>', 1, '{}')).toBeUndefined();
    expect(withShareSummary('<html><head></head></html>', 1, '{}')).toBeUndefined();
  });
});
