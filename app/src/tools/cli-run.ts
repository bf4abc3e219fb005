/**
 * The calculators' command line, as a function of its arguments and a file reader, over the
 * same formulas the screens use. Each case is given as name=value pairs, as the values of a
 * share link in link order, as a whole share link, or as a JSON file of records (`--file`).
 * Output is built whole: one JSON object per case given on the line, or a list for a file.
 */
import { readLinkNumber } from './formula-common';
import { bandOf, Cities, runoffOf, type RainBase } from './rain/formula';
import { elecResult, heatResult, INDIRECT, DIRECT, solarCondition } from './solar/formula';
import { sunshadeResult } from './sunshade/formula';

export interface CliResult {
  code: number;
  stdout: string;
  stderr: string;
}

export type ReadText = (file: string) => string;
type Values = Record<string, unknown>;

export const CALC_USAGE = [
  '用法：calc rain|sunshade|solar-heat|solar-elec <键=值 …> | <按分享链接顺序的值 …> | <分享链接> | --file <JSON文件>',
  '  rain        x1..x9 city    （city 为城市编号 0~30）',
  '  sunshade    x1 x2 x3 x4    （x2 朝向 1东 2南 3西 4北，x3 间距 mm，x4 高度 mm）',
  '  solar-heat  x1 x2 x3 x4 x5 x6 （x1 为 1 直接或 1.2 间接，x6 太阳能条件 1~4）',
  '  solar-elec  x1 x2 x3 x4    （x4 太阳能条件 1~4）',
].join('\n');

class InputError extends Error {}

const finiteOrNull = (n: number) => (Number.isFinite(n) ? n : null);

/** The value of a key as the link would carry it: a number, or empty. */
const num = (values: Values, key: string) => readLinkNumber(values[key] === undefined ? '' : String(values[key])) ?? '';

const calculators = {
  rain: {
    keys: ['x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8', 'x9', 'city'],
    run(values: Values) {
      const city = Cities.getOne(values.city);
      if (!city) throw new InputError('rain：city 应为城市编号 0~30');
      const base: RainBase = {
        city,
        x1: num(values, 'x1'),
        x2: num(values, 'x2'),
        x3: num(values, 'x3'),
        x4: num(values, 'x4'),
        x5: num(values, 'x5'),
        x6: num(values, 'x6'),
        x7: num(values, 'x7'),
        x8: num(values, 'x8'),
        x9: num(values, 'x9'),
      };
      const { z, V, y } = runoffOf(base);
      return { city, z: finiteOrNull(z), V: finiteOrNull(V), y: finiteOrNull(y), ...bandOf(y, city) };
    },
  },
  sunshade: {
    keys: ['x1', 'x2', 'x3', 'x4'],
    run(values: Values) {
      const x3 = readLinkNumber(String(values.x3 ?? '')) ?? 500;
      const x4 = readLinkNumber(String(values.x4 ?? '')) ?? 100;
      const x2 = values.x2 === undefined ? 1 : Number(values.x2);
      const outcome = sunshadeResult(x2, x3, x4);
      return { x2, x3: outcome.x3, x4: outcome.x4, y1: outcome.y1 ?? null, reason: outcome.reason };
    },
  },
  'solar-heat': {
    keys: ['x1', 'x2', 'x3', 'x4', 'x5', 'x6'],
    run(values: Values) {
      const x1 = String(values.x1 ?? '1').trim() === '1.2' ? INDIRECT : DIRECT;
      const x6 = solarCondition.getOne(values.x6 ?? 2) ?? null;
      const outcome = heatResult({ x1, x2: num(values, 'x2'), x3: num(values, 'x3'), x4: num(values, 'x4'), x5: num(values, 'x5'), x6 });
      return { type: x1 === INDIRECT ? '间接' : '直接', condition: x6, Q: outcome?.Q ?? null, y1: outcome?.y1 ?? null, y2: outcome?.y2 ?? null };
    },
  },
  'solar-elec': {
    keys: ['x1', 'x2', 'x3', 'x4'],
    run(values: Values) {
      const x4 = solarCondition.getOne(values.x4 ?? 2) ?? null;
      const y1 = elecResult({
        x1: num(values, 'x1'),
        x2: values.x2 === undefined ? 2 : num(values, 'x2'),
        x3: values.x3 === undefined ? 10 : num(values, 'x3'),
        x4,
      });
      return { condition: x4, y1: y1 ?? null };
    },
  },
} as const;

type Kind = keyof typeof calculators;
const isKind = (k: string | undefined): k is Kind => !!k && Object.prototype.hasOwnProperty.call(calculators, k);

/** A share link's values: "…#/share-rain/1000/300/…" → the segments after the screen's name. */
function linkValues(kind: Kind, arg: string): string[] | undefined {
  const at = arg.indexOf(`share-${kind}/`);
  if (at < 0 || !/^[a-z]+:\/\//i.test(arg)) return undefined;
  // A split with a limit of one always yields the part before any query or anchor.
  const [path = ''] = arg.slice(at + `share-${kind}/`.length).split(/[?#]/, 1);
  return path.split('/').map((s) => decodeURIComponent(s));
}

/** One case from the arguments of the line. */
function valuesOf(kind: Kind, args: string[]): Values {
  const keys = calculators[kind].keys as readonly string[];
  const [only] = args;
  const link = args.length === 1 && only !== undefined ? linkValues(kind, only) : undefined;
  const positional = link ?? (args.every((a) => !a.includes('=')) ? args : undefined);
  if (positional) return Object.fromEntries(positional.slice(0, keys.length).map((v, i) => [keys[i], v]));
  const values: Values = {};
  for (const arg of args) {
    const eq = arg.indexOf('=');
    const key = eq < 0 ? arg : arg.slice(0, eq);
    if (eq < 0 || !keys.includes(key)) throw new InputError(`${kind}：无法识别的参数 ${arg}（可用：${keys.join(' ')}）`);
    values[key] = arg.slice(eq + 1);
  }
  return values;
}

function casesOfFile(readText: ReadText, file: string): Values[] {
  let text: string;
  try {
    text = readText(file);
  } catch (error) {
    throw new InputError(`无法读取文件 ${file}：${error instanceof Error ? error.message : String(error)}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new InputError(`文件 ${file} 格式不正确：${error instanceof Error ? error.message : String(error)}`);
  }
  const list = Array.isArray(value) ? value : [value];
  if (!list.every((v) => !!v && typeof v === 'object' && !Array.isArray(v))) throw new InputError(`文件 ${file} 格式不正确：应为记录或记录的列表`);
  return list as Values[];
}

export function runCalcCommand(args: string[], readText: ReadText): CliResult {
  const [kind, ...rest] = args;
  if (!isKind(kind)) return { code: 2, stdout: '', stderr: CALC_USAGE + '\n' };
  try {
    let output: unknown;
    if (rest[0] === '--file') {
      const file = rest[1];
      if (rest.length !== 2 || file === undefined) return { code: 2, stdout: '', stderr: CALC_USAGE + '\n' };
      output = casesOfFile(readText, file).map((values, i) => {
        try {
          return calculators[kind].run(values);
        } catch (error) {
          throw new InputError(`第 ${i + 1} 条：${error instanceof Error ? error.message : String(error)}`);
        }
      });
    } else {
      output = calculators[kind].run(valuesOf(kind, rest));
    }
    return { code: 0, stdout: JSON.stringify(output) + '\n', stderr: '' };
  } catch (error) {
    return { code: 1, stdout: '', stderr: (error instanceof Error ? error.message : String(error)) + '\n' };
  }
}
