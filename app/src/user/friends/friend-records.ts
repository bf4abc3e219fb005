/** Records of the friend data sources, with the fields the screens read. */

/** `getFriends`: one friend. */
export interface Friend {
  ID: number | string;
  UserPhoto?: string | null;
  LinkMan?: string | null;
  UserName?: string | null;
}

/** `friendRequest`: one request sent to the user. */
export interface FriendRequest {
  /** the request's id */
  ID: number | string;
  UserPhoto?: string | null;
  LinkMan?: string | null;
  UserName?: string | null;
  /** 1 accepted, 2 waiting for an answer, 3 refused */
  Status: number;
  StatusName?: string;
  Isabled?: boolean;
}

/** `phoneContacts`: a registered user among the phone's numbers. */
export interface RegisteredContact {
  /** a reference to the user that is only passed back to `addFriend` */
  ID: number | string;
  LinkMan?: string | null;
  UserName?: string | null;
  StatusName?: string;
  Isabled?: boolean;
}

/** A contact of the phone, as the invitation tab keeps it. */
export interface PhoneContact {
  name: string;
  /** the first number, every white-space character taken out */
  phonenumber: string;
  IsInvitate: boolean;
}

export const WAITING = 2;

/** A list answer, or the empty list for anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The rows whose fields hold the typed text, ignoring case; all rows for an empty text. Only the
 * fields the row shows are searched (never the reference behind the add button).
 */
export function matching<T>(rows: T[], text: string, fields: (row: T) => Array<string | null | undefined>): T[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) => fields(row).some((f) => (f ?? '').toLowerCase().includes(wanted)));
}
