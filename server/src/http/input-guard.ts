import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { Refusal } from './errors.ts';
import { describeValidation } from './validation.ts';

/** Records deeper than this are no save record of ours; deeper ones would exhaust the stack. */
export const maxJsonDepth = 64;

export const inputMessages = {
  tooDeep: '提交的内容层次过深。',
  nulCharacter: (field: string) => `参数 ${field} 含有不允许的空字符。`,
  notFinite: (field: string) => `参数 ${field} 不是有效的数字。`,
} as const;

/** A refusal of malformed input: status 400, the envelope with the text also as `Message`. */
export function badRequest(message: string): Refusal {
  return new Refusal(message, 400);
}

/**
 * What a JSON text can hold, read without parsing it: `tooDeep` when nested deeper than `limit`;
 * `mayHoldBadValue` when it might parse to a NUL character (a `\u0000` escape, or one as it is) or to a number that
 * is not finite (an exponent, or 309 digits in a row), so the parsed body must be walked;
 * `clean` when it can hold neither. Strings are skipped whole.
 */
export function scanJson(text: string, limit: number): 'tooDeep' | 'mayHoldBadValue' | 'clean' {
  let depth = 0;
  let digits = 0;
  let mayHoldBadValue = text.includes('\\u0000') || text.includes('\u0000');
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // To the closing quote: the next quote not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end === -1) return 'clean'; // unterminated: JSON.parse refuses it
        let slash = end - 1;
        while (text.charCodeAt(slash) === 92) slash -= 1;
        if ((end - 1 - slash) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end;
      digits = 0;
    } else if (c >= 48 && c <= 57) {
      digits += 1;
      if (digits >= 309) mayHoldBadValue = true;
    } else {
      // An exponent follows a digit; the e of true and false does not.
      if ((c === 101 || c === 69) && digits > 0) mayHoldBadValue = true;
      digits = 0;
      if (c === 123 || c === 91) {
        depth += 1;
        if (depth > limit) return 'tooDeep';
      } else if (c === 125 || c === 93) {
        depth -= 1;
      }
    }
  }
  return mayHoldBadValue ? 'mayHoldBadValue' : 'clean';
}

/** Whether a parsed body holds a NUL character or a non-finite number anywhere (no paths built: the usual answer is no). */
function hasBadValue(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) {
    for (const inner of value) if (hasBadValue(inner)) return true;
    return false;
  }
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    if (key.includes('\u0000') || hasBadValue((value as Record<string, unknown>)[key])) return true;
  }
  return false;
}

/** The first NUL character or non-finite number in a parsed body (depth already bounded). */
function firstBadValue(value: unknown, at: string): string | undefined {
  if (typeof value === 'string') return value.includes('\u0000') ? inputMessages.nulCharacter(at) : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : inputMessages.notFinite(at);
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, inner] of Object.entries(value)) {
    const path = at ? `${at}.${key}` : key;
    if (key.includes('\u0000')) return inputMessages.nulCharacter(at || '请求');
    const found = firstBadValue(inner, path);
    if (found) return found;
  }
  return undefined;
}

type SchemaNode = { type?: string | string[]; anyOf?: SchemaNode[]; properties?: Record<string, SchemaNode> };

function expectsInteger(node: SchemaNode | undefined): boolean {
  if (!node) return false;
  const types = [node.type ?? []].flat();
  return types.includes('integer') || types.includes('number') || (node.anyOf ?? []).some(expectsInteger);
}

/** A query text that reads as a number too large for any id or count, or as Infinity. */
function outOfNumberRange(text: string): boolean {
  const value = Number(text.trim());
  return !Number.isNaN(value) && !Number.isSafeInteger(Math.trunc(value));
}

function checkQuery(request: FastifyRequest): void {
  const query = request.query as Record<string, unknown> | undefined;
  if (!query || typeof query !== 'object') return;
  const properties = (request.routeOptions.schema?.querystring as SchemaNode | undefined)?.properties ?? {};
  for (const [key, raw] of Object.entries(query)) {
    for (const value of [raw].flat()) {
      if (typeof value !== 'string') continue;
      if (value.includes('\u0000') || key.includes('\u0000')) throw badRequest(inputMessages.nulCharacter(key.split('\u0000').join('')));
      // The schema coerces texts to numbers and lets "Infinity" or "1e400" through to the database.
      if (expectsInteger(properties[key]) && outOfNumberRange(value)) {
        throw badRequest(describeValidation({ keyword: 'type', instancePath: `/${key}`, params: {}, schemaPath: '', message: '' }));
      }
    }
  }
}

/**
 * Malformed input stops here, before validation and long before the database: NUL characters
 * (PostgreSQL refuses them in text), numbers that are not finite, and JSON nested deeper than any
 * record of ours (parsing or walking it would overflow the stack). Each answers 400.
 */
export const inputGuard = fp(
  async (app: FastifyInstance) => {
    const parseJson = app.getDefaultJsonParser('error', 'error');
    /** Bodies parsed from a text that can hold no NUL character and no number that is not finite. */
    const cleanBodies = new WeakSet<object>();
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      const text = body as string;
      const found = scanJson(text, maxJsonDepth);
      if (found === 'tooDeep') {
        done(badRequest(inputMessages.tooDeep), undefined);
        return;
      }
      parseJson(request, text, (error, parsed) => {
        if (!error && found === 'clean' && typeof parsed === 'object' && parsed !== null) cleanBodies.add(parsed);
        done(error, parsed);
      });
    });
    app.addHook('preValidation', (request, _reply, done) => {
      try {
        checkQuery(request);
        if (request.body !== undefined && typeof request.body === 'object' && !(request.body !== null && cleanBodies.has(request.body))) {
          const bad = hasBadValue(request.body) ? firstBadValue(request.body, '') : undefined;
          if (bad) throw badRequest(bad);
        }
      } catch (error) {
        done(error as Error);
        return;
      }
      done();
    });
  },
  { name: 'lumora-input-guard' },
);
