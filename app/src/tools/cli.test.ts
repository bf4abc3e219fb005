import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { CALC_USAGE, runCalcCommand } from './cli-run';

const files = (contents: Record<string, string>) => (file: string) => {
  const text = contents[file];
  if (text === undefined) throw new Error(`ENOENT: no such file or directory, open '${file}'`);
  return text;
};
const run = (args: string[], contents: Record<string, string> = {}) => runCalcCommand(args, files(contents));
const out = (args: string[], contents?: Record<string, string>) => {
  const result = run(args, contents);
  expect(result).toMatchObject({ code: 0, stderr: '' });
  return JSON.parse(result.stdout);
};

describe('calc command line', () => {
  test.each([
    {
      name: 'rain by name',
      args: ['rain', 'x1=1000', 'x2=300', 'x3=300', 'x4=100', 'x5=20', 'x6=10', 'x7=20', 'x8=0.2', 'x9=2', 'city=0'],
      expected: { level: '55%到70%', a: 55, V: 9 },
    },
    { name: 'rain in link order', args: ['rain', '1000', '300', '300', '100', '20', '10', '20', '0.2', '2', '0'], expected: { level: '55%到70%', z: 0.543 } },
    { name: 'rain from a whole share link', args: ['rain', 'http://h/#/share-rain/1000/300/300/100/20/10/20/0.2/2/0'], expected: { level: '55%到70%' } },
    { name: 'rain with no site area: no band, y null', args: ['rain', 'x2=300', 'city=3'], expected: { level: '', y: null, a: 0 } },
    { name: 'sunshade east untouched', args: ['sunshade', 'x2=1'], expected: { x3: 500, x4: 100, y1: 20 } },
    { name: 'sunshade south 1234/150 snaps', args: ['sunshade', '0', '2', '1234', '150'], expected: { x3: 1300, x4: 200, y1: 27 } },
    { name: 'sunshade west 900/400', args: ['sunshade', 'http://h/#/share-sunshade/0/3/900/400'], expected: { y1: 29 } },
    { name: 'sunshade off the table', args: ['sunshade', 'x2=1', 'x3=3000'], expected: { y1: null, reason: '间距应在500~2100mm、高度应在100~600mm之间' } },
    { name: 'heating direct', args: ['solar-heat', 'x1=1', 'x2=100', 'x3=10', 'x4=5', 'x5=50', 'x6=2'], expected: { Q: 295, y1: '5.08', y2: '254.00' } },
    { name: 'heating indirect in link order', args: ['solar-heat', '1.2', '100', '10', '5', '50', '2'], expected: { type: '间接', y1: '6.10', y2: '305.00' } },
    { name: 'heating without a utilisation', args: ['solar-heat', 'x2=100', 'x3=10', 'x4=5'], expected: { y1: null, y2: null } },
    { name: 'photovoltaic with the initial rates', args: ['solar-elec', 'x1=1000'], expected: { y1: '1.27' } },
  ])('$name', ({ args, expected }) => {
    expect(out(args)).toMatchObject(expected);
  });

  test('a file of records gives one result each, in order', () => {
    const cases = [
      { x1: 1000, x2: 2, x3: 10, x4: 2 },
      { x1: '1000', x4: 4 },
    ];
    expect(out(['solar-elec', '--file', 'c.json'], { 'c.json': JSON.stringify(cases) }).map((r: { y1: string }) => r.y1)).toEqual(['1.27', '1.84']);
  });

  test.each([
    { name: 'an unknown calculator', args: ['wind'], code: 2, stderr: CALC_USAGE },
    { name: 'no calculator', args: [], code: 2, stderr: CALC_USAGE },
    { name: 'rain without a city', args: ['rain', 'x1=1000'], code: 1, stderr: 'rain：city 应为城市编号 0~30' },
    { name: 'an unknown key', args: ['sunshade', 'x9=1'], code: 1, stderr: 'sunshade：无法识别的参数 x9=1（可用：x1 x2 x3 x4）' },
    {
      name: 'a missing file',
      args: ['rain', '--file', 'none.json'],
      code: 1,
      stderr: "无法读取文件 none.json：ENOENT: no such file or directory, open 'none.json'",
    },
    { name: 'a file that is no JSON', args: ['rain', '--file', 'bad.json'], code: 1, stderr: expect.stringMatching(/^文件 bad\.json 格式不正确/) },
    { name: 'a bad record in a file names it', args: ['rain', '--file', 'two.json'], code: 1, stderr: '第 2 条：rain：city 应为城市编号 0~30' },
  ])('refused: $name', ({ args, code, stderr }) => {
    const result = run(args, { 'bad.json': '{', 'two.json': JSON.stringify([{ city: 0 }, { city: 99 }]) });
    expect(result.code).toBe(code);
    expect(result.stdout).toBe('');
    expect(result.stderr.trimEnd()).toEqual(stderr);
  });

  test('runs as `npm run -s calc`, reading files from where it was started', () => {
    const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
    const dir = mkdtempSync(path.join(tmpdir(), 'calc-cli-'));
    try {
      writeFileSync(path.join(dir, 'c.json'), JSON.stringify([{ x2: 3, x3: 900, x4: 400 }]));
      const env: NodeJS.ProcessEnv = { ...process.env };
      delete env.INIT_CWD;
      const ok = spawnSync('npm', ['--prefix', root, 'run', '-s', 'calc', '--', 'sunshade', '--file', 'c.json'], {
        cwd: dir,
        env,
        encoding: 'utf8',
        timeout: 60000,
      });
      expect([ok.status, JSON.parse(ok.stdout)[0].y1]).toEqual([0, 29]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});
