import { expect, test } from 'vitest';
import { commentAuthor } from './comment-author';

test.each([
  { name: 'name and phone as the server sends them', text: '林绿檐13800000001', expected: { name: '林绿檐', phone: '13800000001' } },
  { name: 'a name ending in digits keeps them', text: '设计院2组13800000002', expected: { name: '设计院2组', phone: '13800000002' } },
  { name: 'a phone number alone (no name given)', text: '13800000001', expected: { name: '', phone: '13800000001' } },
  { name: 'a just-typed comment before the reply (the sign-in name only)', text: '13800000001x', expected: { name: '13800000001x', phone: '' } },
  { name: 'a name alone', text: '陈青松', expected: { name: '陈青松', phone: '' } },
  { name: 'nothing', text: undefined, expected: { name: '', phone: '' } },
])('$name', ({ text, expected }) => {
  expect(commentAuthor(text)).toEqual(expected);
});
