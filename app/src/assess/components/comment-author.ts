/**
 * A saved comment's author arrives as the name directly followed by the phone number
 * ("林绿檐13800000001"); on screen the two are set apart.
 */
export function commentAuthor(userName: string | undefined | null): { name: string; phone: string } {
  const text = String(userName ?? '');
  const match = /^(.*?)(1\d{10})$/.exec(text);
  if (!match) return { name: text, phone: '' };
  const [, name = '', phone = ''] = match;
  return { name: name.trim(), phone };
}
