import type { FastifySchemaValidationError } from 'fastify/types/schema.js';
import { expect, test } from 'vitest';
import { Refusal } from '../../src/http/errors.ts';
import { schemaErrorFormatter } from '../../src/http/validation.ts';

const missing = (property: string): FastifySchemaValidationError => ({
  keyword: 'required',
  instancePath: '',
  schemaPath: '#/required',
  params: { missingProperty: property },
  message: '',
});

test.each([
  { name: "the first failure is named in the user's words", errors: [missing('UserName'), missing('UserPwd')], message: '缺少参数 手机号（UserName）。' },
  { name: 'an empty list of failures still refuses the request', errors: [], message: '提交的参数不正确：请求格式不正确。' },
])('$name', ({ errors, message }) => {
  const refusal = schemaErrorFormatter(errors);
  expect(refusal).toBeInstanceOf(Refusal);
  expect(refusal.message).toBe(message);
});
