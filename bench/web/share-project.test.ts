import { expect, test } from 'vitest';
import { submitShareProject } from './share-project';
import { useAnsweringServer } from '../test-support/answering-server';

/** A loopback server that answers every request with `envelope`, on a free port. */
const answering = useAnsweringServer();

test.each([
  {
    name: "a refused sign-in stops with the server's reason",
    envelope: { bSuccess: false, sMessage: '用户名或密码错误。', oData: null },
    reason: '用户名或密码错误。',
  },
  {
    name: 'a sign-in that answers no user stops before the project is built',
    envelope: { bSuccess: true, sMessage: '', oData: [] },
    reason: 'sign-in answered no user',
  },
])('$name', async ({ envelope, reason }) => {
  const base = await answering(envelope);
  await expect(submitShareProject('/nonexistent', base)).rejects.toThrow(reason);
});
