import { vi } from 'vitest';
import type { UserRecord } from '@/core/user-service';
import { DataServiceError } from '@/data/reply';
import type { DeviceContact } from '@/platform';
import type { YesNoAnswer } from '@/project/list/yes-no-dialog';
import { fakeDeps, type Answer } from '../../testing/fake-deps';
import type { FriendScreenDeps } from '../friend-deps';

export interface FriendFakes {
  /** answers of the data sources, by id; a list gives one answer per call in turn */
  answers?: Record<string, Answer | Answer[]>;
  signedIn?: UserRecord;
  /** what the two-button pop-up answers */
  confirmed?: boolean;
  /** what the accept/refuse pop-up answers */
  answered?: YesNoAnswer;
  /** the phone's book, or a failure to read it */
  book?: DeviceContact[] | 'unreadable';
}

/**
 * Stand-ins for the friends screens' services: the user screens' doubles plus a POST, the
 * pop-ups and the contact book, each recording what it was asked.
 */
export function fakeFriendDeps(fakes: FriendFakes = {}) {
  const turns = new Map<string, number>();
  const answerFor = (id: string): Answer | undefined => {
    const given = fakes.answers?.[id];
    if (!Array.isArray(given)) return given;
    const turn = turns.get(id) ?? 0;
    turns.set(id, turn + 1);
    return given[Math.min(turn, given.length - 1)];
  };
  const flat: Record<string, Answer> = new Proxy({}, { get: (_t, id: string) => answerFor(id) });
  const base = fakeDeps(flat, fakes.signedIn);
  const alerts: string[] = [];
  const questions: string[] = [];
  const deps = {
    ...base.deps,
    data: {
      get: base.deps.data.get,
      post: vi.fn(async (id: string, body?: Record<string, unknown> | null) => {
        base.calls.push({ id, params: { ...(body ?? {}) } });
        const answer = answerFor(id);
        if (!answer) throw new Error(`unexpected call of ${id}`);
        if ('fail' in answer) throw new DataServiceError(answer.fail);
        return answer.data;
      }),
    },
    alert: (message: string) => void alerts.push(message),
    confirm: vi.fn(async (o: { message: string }) => {
      questions.push(o.message);
      return fakes.confirmed ?? true;
    }),
    askYesNo: vi.fn(async (o: { message: string }) => {
      questions.push(o.message);
      return fakes.answered ?? 'yes';
    }),
    contacts: {
      getContacts: vi.fn(async () => {
        if (fakes.book === 'unreadable') throw new Error('no access');
        return { contacts: fakes.book ?? [] };
      }),
    },
    wait: vi.fn(async () => {}),
  };
  return { deps: deps as unknown as FriendScreenDeps & typeof deps, calls: base.calls, toasts: base.toasts, alerts, questions };
}

/** A book entry with a display name and numbers. */
export const contact = (name: string, ...phoneNumbers: string[]): DeviceContact => ({ displayName: name, formattedName: name, phoneNumbers });
