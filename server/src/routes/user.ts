import type { FastifyInstance, FastifyRequest } from 'fastify';
import { actingUser, assertActingUser, bearerToken } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { publicOrigin } from '../http/public-origin.ts';
import { querySchema, schemaParts } from '../http/validation.ts';
import type { TicketPurpose } from '../modules/accounts/codes.ts';
import type { EditableField } from '../modules/accounts/users-repository.ts';

const { userId: userid, phoneNumber, password } = schemaParts;
/** Sign-in takes any text up to a sane length, so a wrong form answers like a wrong password. */
const loginText = { type: 'string', minLength: 1, maxLength: 64 } as const;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/** Which flow a code serves; the app names it, older callers leave it to the number. */
const purpose = { type: 'string', enum: ['register', 'reset'] } as const;
/** The one-time ticket of a passed code check. */
const ticket = { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' } as const;

type Q<T> = { Querystring: T };

/** Accounts before sign-in, the password, the profile and feedback. */
export default async function userRoutes(app: FastifyInstance) {
  // Guessing passwords or codes, or sending texts in bulk, is slowed down per address.
  const signInLimit = { rateLimit: { max: app.config.signInPerMinute, timeWindow: '1 minute' } };
  const codeLimit = { rateLimit: { max: app.config.codesPerMinute, timeWindow: '1 minute' } };
  const { accounts } = app.services;

  app.get<Q<{ UserName: string; UserPwd: string }>>(
    '/Loginin',
    {
      config: { auth: 'open', ...signInLimit },
      schema: { querystring: querySchema({ UserName: loginText, UserPwd: loginText }) },
    },
    async (request) => ok(await accounts.login(request.query.UserName, request.query.UserPwd, publicOrigin(request), request.ip)),
  );

  app.get<Q<{ phoneNumber: string; purpose?: TicketPurpose }>>(
    '/CreateIndetifyCode',
    {
      config: { auth: 'open', ...codeLimit },
      schema: { querystring: querySchema({ phoneNumber, purpose }, ['phoneNumber']) },
    },
    async (request) => {
      await accounts.sendCode(request.query.phoneNumber, request.query.purpose);
      return ok(null);
    },
  );

  app.get<Q<{ phoneNumber: string; code: string; purpose?: TicketPurpose }>>(
    '/ValidateIndetifyCode',
    {
      config: { auth: 'open', ...signInLimit },
      schema: { querystring: querySchema({ phoneNumber, code: { type: 'string', pattern: '^[0-9]{6}$' }, purpose }, ['phoneNumber', 'code']) },
    },
    async (request) => ok(await accounts.validateCode(request.query.phoneNumber, request.query.code, request.query.purpose)),
  );

  app.get<Q<{ phoneNumber: string }>>(
    '/UserExist',
    {
      config: { auth: 'open', ...signInLimit },
      schema: { querystring: querySchema({ phoneNumber }) },
    },
    async (request) => {
      await accounts.assertMayRegister(request.query.phoneNumber);
      return ok(null);
    },
  );

  app.get<Q<{ userName: string; pwd: string; ticket: string }>>(
    '/Register',
    {
      config: { auth: 'open', ...signInLimit },
      schema: { querystring: querySchema({ userName: phoneNumber, pwd: password, ticket }) },
    },
    async (request) => {
      await accounts.register(request.query.userName, request.query.pwd, request.query.ticket);
      return ok(null);
    },
  );

  app.get<Q<{ userName: string; pwd: string; ticket: string }>>(
    '/ResetPassword',
    {
      config: { auth: 'open', ...signInLimit },
      schema: { querystring: querySchema({ userName: phoneNumber, pwd: password, ticket }) },
    },
    async (request) => {
      await accounts.resetPassword(request.query.userName, request.query.pwd, request.query.ticket);
      return ok(null);
    },
  );

  // Signing out ends the session on the server; an expired or unknown token is already out.
  app.get('/Logout', { config: { auth: 'open' }, schema: { querystring: querySchema({}) } }, async (request) => {
    const token = bearerToken(request);
    if (token) await app.sessions.end(token);
    return ok(null);
  });

  app.get<Q<{ userid: number; cpwd: string; npwd: string }>>(
    '/ModifyPasswordByCurrent',
    {
      config: signInLimit,
      schema: { querystring: querySchema({ userid, cpwd: loginText, npwd: password }) },
    },
    async (request) => {
      const user = assertActingUser(request, request.query.userid);
      await accounts.changePassword(user, request.query.cpwd, request.query.npwd, bearerToken(request));
      return ok(null);
    },
  );

  app.get<Q<{ userid: number }>>(
    '/GetUserInfo',
    {
      schema: { querystring: querySchema({ userid }) },
    },
    async (request) => ok(await accounts.profile(actingUser(request), request.query.userid, publicOrigin(request))),
  );

  /** One profile field a request: `param` is the query key, `field` the column. */
  function profileField(path: string, param: string, field: EditableField, schema: object, optional = false) {
    app.get<Q<Record<string, unknown>>>(
      path,
      {
        schema: { querystring: querySchema({ userid, [param]: schema }, optional ? ['userid'] : ['userid', param]) },
      },
      async (request: FastifyRequest<Q<Record<string, unknown>>>) => {
        const user = assertActingUser(request, request.query.userid);
        const value = request.query[param] ?? '';
        await accounts.setField(user, field, typeof value === 'string' ? value.trim() : (value as number));
        return ok(null);
      },
    );
  }
  profileField('/ModifyLinkMan', 'linkMan', 'linkMan', text(50));
  profileField('/ModifyGender', 'gender', 'gender', { type: 'integer', enum: [0, 1] });
  profileField('/ModifyPersonalDuty', 'personalDuty', 'personalDuty', text(50));
  // The app sends an invalid address as no value (left out of the query), which clears the field.
  profileField(
    '/ModifyEamil',
    'email',
    'email',
    {
      anyOf: [
        { type: 'string', maxLength: 0 },
        { type: 'string', maxLength: 100, format: 'email' },
      ],
    },
    true,
  );
  profileField('/ModifyCompanyName', 'companyName', 'companyName', text(100));
  profileField('/ModifyCompanyIndustry', 'companyIndustry', 'companyIndustry', text(50));

  app.get<Q<{ userid: number; birthday: string }>>(
    '/ModifyBirthday',
    {
      schema: { querystring: querySchema({ userid, birthday: { type: 'string', minLength: 8, maxLength: 30 } }) },
    },
    async (request) => {
      const user = assertActingUser(request, request.query.userid);
      return ok(await accounts.setBirthday(user, request.query.birthday));
    },
  );

  app.get<Q<{ userid: number; info: string }>>(
    '/SaveFeedBack',
    {
      schema: { querystring: querySchema({ userid, info: { type: 'string', minLength: 1, maxLength: 2000 } }) },
    },
    async (request) => {
      const user = assertActingUser(request, request.query.userid);
      await accounts.feedback(user, request.query.info);
      return ok(null);
    },
  );
}
