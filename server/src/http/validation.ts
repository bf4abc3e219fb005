import type { FastifySchemaValidationError } from 'fastify/types/schema.js';
import { Refusal } from './errors.ts';
import { messages } from './messages.ts';

function fieldOf(error: FastifySchemaValidationError): string {
  const params = error.params as Record<string, unknown>;
  if (typeof params.missingProperty === 'string') return params.missingProperty;
  if (typeof params.additionalProperty === 'string') return params.additionalProperty;
  const pointer = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  return pointer || '请求';
}

/** What the user typed, in the user's words, for the parameters a person fills in. */
const labels: Record<string, string> = {
  UserName: '手机号',
  userName: '手机号',
  phoneNumber: '手机号',
  UserPwd: '密码',
  pwd: '密码',
  cpwd: '当前密码',
  npwd: '新密码',
  code: '验证码',
  ticket: '验证凭证',
  linkMan: '姓名',
  personalDuty: '个人职务',
  email: '邮箱',
  companyName: '公司名称',
  companyIndustry: '公司所在行业',
  birthday: '生日',
  gender: '性别',
  info: '反馈内容',
  Content: '评论内容',
};

/** One Chinese sentence for the first schema failure, naming the parameter. */
export function describeValidation(error: FastifySchemaValidationError): string {
  const key = fieldOf(error);
  const field = labels[key] ? `${labels[key]}（${key}）` : key;
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `缺少参数 ${field}。`;
    case 'type':
      return `参数 ${field} 的类型不正确。`;
    case 'maxLength':
      return `参数 ${field} 过长，最多 ${String(params.limit)} 个字符。`;
    case 'minLength':
      return params.limit === 1 ? `参数 ${field} 不能为空。` : `参数 ${field} 过短，至少 ${String(params.limit)} 个字符。`;
    case 'maxItems':
      return `参数 ${field} 的项目过多。`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `参数 ${field} 超出允许范围。`;
    case 'enum':
    case 'const':
      return `参数 ${field} 的取值不正确。`;
    case 'additionalProperties':
      return `不支持的参数 ${field}。`;
    default:
      return `参数 ${field} 的格式不正确。`;
  }
}

/** Fastify's schema error formatter: the refusal the error handler answers with. */
export function schemaErrorFormatter(errors: FastifySchemaValidationError[]): Error {
  const [first] = errors;
  // Fastify reports at least one failure; should the list come empty, the request is still refused.
  return new Refusal(first ? describeValidation(first) : `${messages.badInput}请求格式不正确。`);
}

/** JSON schema pieces shared by the routes. */
export const schemaParts = {
  userId: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
  resultId: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
  phoneNumber: { type: 'string', pattern: '^1[0-9]{10}$' },
  password: { type: 'string', minLength: 6, maxLength: 17 },
} as const;

export function querySchema(properties: Record<string, object>, required: string[] = Object.keys(properties)) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}
