/**
 * User identities arrive as numbers (the signed-in record, project records) or as their
 * decimal text (addresses, some server lists). 0, the empty text and absent are nobody: the
 * server numbers users from 1, and the app writes 0 where no user is known.
 */
export function isUser(id: unknown): boolean {
  return (typeof id === 'number' && Number.isFinite(id) && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0');
}

/** Whether two identities name the same user; nobody is never the same as anybody. */
export function sameUser(a: unknown, b: unknown): boolean {
  return isUser(a) && isUser(b) && String(a) === String(b);
}
