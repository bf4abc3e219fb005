import { compareByNameInitial } from '../../../../app/src/user/pinyin/name-initial.ts';
import { Refusal } from '../../http/errors.ts';
import type { SmsSender } from '../../sms/sender.ts';
import type { UsersRepository } from '../accounts/users-repository.ts';
import { requestStatus, type FriendsRepository } from './friends-repository.ts';
import type { LookupBudget } from './lookup-budget.ts';
import type { UserTokens } from './user-tokens.ts';

export const friendMessages = {
  unknownRequest: '该好友请求不存在。',
  answered: '该请求已处理过了。',
  accepted: '已同意好友请求。',
  refused: '已拒绝好友请求。',
  unknownUser: '该用户不存在。',
  self: '不能添加自己为好友。',
  already: '你们已经是好友了。',
  pending: '已发送过好友请求，请等待对方验证。',
  sent: '好友请求已发送，请等待对方验证。',
  becameFriends: '已添加为好友。',
  noNumbers: '没有可邀请的手机号。',
  tooMany: '一次最多邀请50位联系人。',
  dailyLimit: '今天的邀请已达上限，请明天再试。',
  tooManyContacts: '一次最多匹配1000个号码。',
  contactsDailyLimit: '今天查找的号码已达上限，请明天再试。',
  staleReference: '该用户信息已过期，请重新读取通讯录。',
} as const;

/** The text of a request's button and whether it is disabled, by the request's state. */
const requestButton: Record<number, { StatusName: string; Isabled: boolean }> = {
  [requestStatus.accepted]: { StatusName: '已添加', Isabled: true },
  [requestStatus.waiting]: { StatusName: '接受', Isabled: false },
  [requestStatus.refused]: { StatusName: '已拒绝', Isabled: true },
};

/** Phone numbers of a comma list, with white space taken out, each once, in order. */
export function phoneNumbersOf(list: string): string[] {
  return [
    ...new Set(
      list
        .split(',')
        .map((n) => n.replace(/\s+/g, ''))
        .filter((n) => /^\+?\d{5,20}$/.test(n)),
    ),
  ];
}

/** China's mobile numbers may come with the country code; users are registered without it. */
function localNumber(n: string): string {
  return n.replace(/^(\+?86)(1\d{10})$/, '$2');
}

/** Numbers one phone-book match may hold; the app sends a larger book in parts. */
export const maxContactsPerRequest = 1000;
/** Different numbers one user may look up a day: enough for a phone book, not for a directory. */
export const maxContactsPerDay = 3000;

export const maxInvitations = 50;
/** Invitations are text messages to people who did not ask for them: a user sends a bounded number a day. */
export const maxInvitationsPerDay = 200;

export interface FriendsServiceDeps {
  friends: FriendsRepository;
  users: UsersRepository;
  sms: SmsSender;
  /** opaque references to users in the phone-book match */
  tokens: UserTokens;
  /** the day's different numbers a user may look up */
  lookups: LookupBudget;
}

export function createFriendsService(deps: FriendsServiceDeps) {
  const { friends, users, sms, tokens, lookups } = deps;

  async function answer(userId: number, requestId: number, status: 1 | 3) {
    const request = await friends.requestById(requestId);
    if (!request || request.toUserId !== userId) throw new Refusal(friendMessages.unknownRequest);
    if (!(await friends.answer(requestId, status))) throw new Refusal(friendMessages.answered);
    return status === requestStatus.accepted ? friendMessages.accepted : friendMessages.refused;
  }

  return {
    /**
     * The friends, ordered by the initials the app shows (the same pinyin table), so that each
     * initial's divider comes once; then by the name's pinyin and the number.
     */
    async list(userId: number) {
      const rows = await friends.friendsOf(userId);
      return rows.sort(compareByNameInitial);
    },

    waitingCount: (userId: number) => friends.waitingCount(userId),

    async requests(userId: number) {
      const rows = await friends.requestsTo(userId);
      const cellist = rows.reverse().map((row) => ({
        ID: row.requestId,
        UserPhoto: row.UserPhoto,
        LinkMan: row.LinkMan,
        UserName: row.UserName,
        Status: row.status,
        ...requestButton[row.status],
      }));
      return { cellist, badgecount: cellist.filter((r) => r.Status === requestStatus.waiting).length };
    },

    accept: (userId: number, requestId: number) => answer(userId, requestId, requestStatus.accepted),
    refuse: (userId: number, requestId: number) => answer(userId, requestId, requestStatus.refused),

    /**
     * Registered users among the numbers, with the state of a friendship with each. The user
     * number is answered as an opaque reference that only this user can pass back to `add`.
     */
    async contacts(userId: number, list: string) {
      const numbers = [...new Set(phoneNumbersOf(list).map(localNumber))];
      if (numbers.length > maxContactsPerRequest) throw new Refusal(friendMessages.tooManyContacts);
      if (!(await lookups.take(userId, numbers))) throw new Refusal(friendMessages.contactsDailyLimit);
      const found = (await users.byUserNames(numbers)).filter((u) => u.id !== userId);
      const result = [];
      for (const user of found) {
        const between = await friends.requestsBetween(userId, user.id);
        const state = between.some((r) => r.status === requestStatus.accepted)
          ? { StatusName: '已添加', Isabled: true }
          : between.some((r) => r.status === requestStatus.waiting && r.fromUserId === userId)
            ? { StatusName: '已发送', Isabled: true }
            : { StatusName: '添加', Isabled: false };
        result.push({ ID: tokens.seal(userId, user.id), LinkMan: user.linkMan, UserName: user.userName, ...state });
      }
      return result;
    },

    /**
     * Sends a friend request to the user a phone-book reference names; a request from the other
     * user waiting for us is accepted instead.
     */
    async add(userId: number, reference: string) {
      const otherId = tokens.open(userId, reference);
      if (otherId === undefined) throw new Refusal(friendMessages.staleReference);
      if (otherId === userId) throw new Refusal(friendMessages.self);
      if (!(await users.byId(otherId))) throw new Refusal(friendMessages.unknownUser);
      const between = await friends.requestsBetween(userId, otherId);
      if (between.some((r) => r.status === requestStatus.accepted)) throw new Refusal(friendMessages.already);
      if (between.some((r) => r.status === requestStatus.waiting && r.fromUserId === userId)) throw new Refusal(friendMessages.pending);
      const theirs = between.find((r) => r.status === requestStatus.waiting && r.fromUserId === otherId);
      if (theirs) {
        await friends.answer(theirs.id, requestStatus.accepted);
        return friendMessages.becameFriends;
      }
      await friends.createRequest(userId, otherId);
      return friendMessages.sent;
    },

    /** Texts an invitation to each number not invited by this user before. */
    async invite(userId: number, list: string) {
      const numbers = phoneNumbersOf(list);
      if (numbers.length === 0) throw new Refusal(friendMessages.noNumbers);
      if (numbers.length > maxInvitations) throw new Refusal(friendMessages.tooMany);
      const inviter = await users.byId(userId);
      const sentToday = await friends.invitationsSince(userId, new Date(Date.now() - 24 * 3600 * 1000));
      if (sentToday + numbers.length > maxInvitationsPerDay) throw new Refusal(friendMessages.dailyLimit);
      const fresh = await friends.recordInvitations(userId, numbers);
      const name = inviter?.linkMan || inviter?.userName || '';
      for (const number of fresh) {
        await sms.send(number, `【翠檐】您的朋友${name}邀请您使用翠檐绿色建筑自评工具。`);
      }
      return fresh.length === numbers.length
        ? `已向${fresh.length}位联系人发送邀请。`
        : `已向${fresh.length}位联系人发送邀请，其余${numbers.length - fresh.length}位此前已邀请过。`;
    },
  };
}
