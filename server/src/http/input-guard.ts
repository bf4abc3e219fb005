import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { Refusal } from './errors.ts';
import { describeValidation } from './validation.ts';
import { maxJsonDepth, scanJson } from './json-scan.ts';

export { maxJsonDepth };

export const inputMessages = {
  tooDeep: '提交的内容层次过深。',
  nulCharacter: (field: string) => `参数 ${field} 含有不允许的空字符。`,
  notFinite: (field: string) => `参数 ${field} 不是有效的数字。`,
} as const;

/** A refusal of malformed input: status 400, the envelope with the text also as `Message`. */
export function badRequest(message: string): Refusal {
  return new Refusal(message, 400);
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

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A route's own reading of its JSON bodies (a thread of its own): the body it gives, or
     * undefined for the usual parsing and checks. What it gives must be what those would accept.
     */
    prepareJson?: (text: string) => Promise<object | undefined>;
  }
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
      const prepare = request.routeOptions.config.prepareJson;
      if (!prepare) return parseHere(request, text, done);
      // The route reads its usual bodies elsewhere; what it gives back has been checked as below.
      prepare(text).then(
        (prepared) => {
          if (!prepared) return parseHere(request, text, done);
          cleanBodies.add(prepared);
          done(null, prepared);
        },
        () => parseHere(request, text, done),
      );
    });
    const parseHere = (request: FastifyRequest, text: string, done: (error: Error | null, body?: unknown) => void) => {
      const found = scanJson(text, maxJsonDepth);
      if (found === 'tooDeep') {
        done(badRequest(inputMessages.tooDeep), undefined);
        return;
      }
      parseJson(request, text, (error, parsed) => {
        if (!error && found === 'clean' && typeof parsed === 'object' && parsed !== null) cleanBodies.add(parsed);
        done(error, parsed);
      });
    };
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
