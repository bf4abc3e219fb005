import { Refusal } from '../../http/errors.ts';
import type { SmsSender } from '../../sms/sender.ts';
import type { CodeStore, TicketPurpose } from './codes.ts';
import { codeMessages } from './codes.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import type { SessionStore } from './sessions.ts';
import type { SignInFailures } from './sign-in-failures.ts';
import { profileOf, type EditableField, type UsersRepository } from './users-repository.ts';

export const accountMessages = {
  wrongLogin: '手机号或密码错误。',
  registered: '该手机号已注册，请直接登录。',
  notRegistered: '该手机号尚未注册。',
  wrongCurrent: '当前密码不正确。',
  unknownUser: '用户不存在。',
  notFriend: '只能查看自己或好友的信息。',
  futureBirthday: '生日不能晚于今天。',
  earlyBirthday: '生日不能早于1900-01-01。',
  badDate: '日期格式不正确。',
  smsFailed: '短信发送失败，请稍后再试。',
  locked: '密码错误次数过多，请15分钟后再试或通过找回密码重设。',
  wait: (seconds: number) => `密码错误次数较多，请${seconds}秒后再试。`,
} as const;

/** A fixed hash to compare against when the number is unknown, so both answers take as long. */
const absentUserHash = hashPassword('absent-user-placeholder');

export interface AccountsDeps {
  users: UsersRepository;
  sessions: SessionStore;
  codes: CodeStore;
  failures: SignInFailures;
  sms: SmsSender;
  areFriends(a: number, b: number): Promise<boolean>;
  now?: () => Date;
}

export function createAccountsService(deps: AccountsDeps) {
  const { users, sessions, codes, sms, failures } = deps;
  const now = deps.now ?? (() => new Date());

  return {
    /** The signed-in user record: a one-element list whose user also carries the session `Token`. */
    /** `address`: where the request came from; failures are counted per number and address. */
    async login(userName: string, password: string, origin: string, address: string) {
      const brake = await failures.brake(userName, address);
      if (!brake.ok) throw new Refusal(brake.reason === 'locked' ? accountMessages.locked : accountMessages.wait(brake.seconds));
      const user = await users.byUserName(userName);
      const matches = await verifyPassword(password, user?.passwordHash ?? (await absentUserHash));
      if (!user || !matches) {
        // Only a registered number has failures to count: junk names leave no rows behind.
        if (user) await failures.recordFailure(userName, address);
        throw new Refusal(accountMessages.wrongLogin);
      }
      await failures.clearAddress(userName, address);
      return [{ ...profileOf(user, origin), Token: await sessions.issue(user.id) }];
    },

    /**
     * Texts a code to the number. For a reset the number must have an account: a stranger's
     * phone gets no message (registration already tells whether a number is taken, at its next step).
     */
    async sendCode(phoneNumber: string, purpose?: TicketPurpose) {
      if (purpose === 'reset' && !(await users.byUserName(phoneNumber))) throw new Refusal(accountMessages.notRegistered);
      const created = await codes.create(phoneNumber);
      if (!created.ok) throw new Refusal(created.message);
      try {
        await sms.send(phoneNumber, `【翠檐】您的验证码是${created.code}，5分钟内有效。如非本人操作，请忽略本短信。`);
      } catch {
        throw new Refusal(accountMessages.smsFailed);
      }
    },

    /**
     * A right code answers the one-time ticket that the registration or reset must bring.
     * Without a named purpose it follows the number: a reset when it has an account.
     */
    async validateCode(phoneNumber: string, code: string, purpose?: TicketPurpose) {
      const wanted = purpose ?? ((await users.byUserName(phoneNumber)) ? 'reset' : 'register');
      const outcome = await codes.validate(phoneNumber, code, wanted);
      if (!outcome.ok) throw new Refusal(outcome.message);
      return { Ticket: outcome.ticket };
    },

    async assertMayRegister(phoneNumber: string) {
      if (await users.byUserName(phoneNumber)) throw new Refusal(accountMessages.registered);
    },

    async register(phoneNumber: string, password: string, ticket: string) {
      if (!(await codes.useTicket(ticket, phoneNumber, 'register'))) throw new Refusal(codeMessages.notValidated);
      const created = await users.create(phoneNumber, await hashPassword(password));
      if (!created) throw new Refusal(accountMessages.registered);
    },

    async resetPassword(phoneNumber: string, password: string, ticket: string) {
      if (!(await codes.useTicket(ticket, phoneNumber, 'reset'))) throw new Refusal(codeMessages.notValidated);
      const user = await users.byUserName(phoneNumber);
      if (!user) throw new Refusal(accountMessages.notRegistered);
      await users.setPasswordHash(user.id, await hashPassword(password));
      await failures.clear(phoneNumber);
      // Whoever knew the old password is signed out everywhere.
      await sessions.endAllOf(user.id);
    },

    async changePassword(userId: number, current: string, next: string, keepToken: string | undefined) {
      const user = await users.byId(userId);
      if (!user) throw new Refusal(accountMessages.unknownUser);
      if (!(await verifyPassword(current, user.passwordHash))) throw new Refusal(accountMessages.wrongCurrent);
      await users.setPasswordHash(userId, await hashPassword(next));
      await sessions.endOthersOf(userId, keepToken);
    },

    /** The profile list of the user or of one of the user's friends. */
    async profile(viewerId: number, userId: number, origin: string) {
      if (viewerId !== userId && !(await deps.areFriends(viewerId, userId))) throw new Refusal(accountMessages.notFriend);
      const user = await users.byId(userId);
      if (!user) throw new Refusal(accountMessages.unknownUser);
      return [profileOf(user, origin)];
    },

    async setField(userId: number, field: EditableField, value: string | number | null) {
      const row = await users.setField(userId, field, value);
      if (!row) throw new Refusal(accountMessages.unknownUser);
      return profileOf(row);
    },

    /** Stores a birthday given as "yyyy-MM-dd" (a time part is ignored); answers the stored text. */
    async setBirthday(userId: number, text: string) {
      const day = text.trim().slice(0, 10);
      const parsed = new Date(`${day}T00:00:00Z`);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== day) {
        throw new Refusal(accountMessages.badDate);
      }
      if (day < '1900-01-01') throw new Refusal(accountMessages.earlyBirthday);
      const today = new Date(now().getTime() + 8 * 3600 * 1000).toISOString().slice(0, 10);
      if (day > today) throw new Refusal(accountMessages.futureBirthday);
      const profile = await this.setField(userId, 'birthday', `${day} 00:00:00`);
      return profile.Birthday;
    },

    async feedback(userId: number, info: string) {
      await users.addFeedback(userId, info);
    },
  };
}
export type AccountsService = ReturnType<typeof createAccountsService>;
