import { describe, expect, test, vi } from 'vitest';
import { must } from '@/core/must';
import { DataServiceError } from '@/data/reply';
import { createAuthorizeCtrl, type AuthorizeDeps } from './AuthorizeCtrl';

const friends = [
  { ID: 7, LinkMan: '陈青松', UserName: '13800000002' },
  { ID: 9, LinkMan: '王一', UserName: '13800000003' },
  { ID: 11, LinkMan: '张二', UserName: '13800000004' },
];

function setup(answers: { friends?: () => Promise<unknown>; authorized?: () => Promise<unknown>; save?: () => Promise<unknown> }) {
  const toasts: string[] = [];
  const deps: AuthorizeDeps = {
    data: {
      get: vi.fn(async (id: string) =>
        id === 'getFriends' ? (answers.friends ?? (async () => friends))() : (answers.authorized ?? (async () => []))(),
      ) as AuthorizeDeps['data']['get'],
      post: vi.fn(async () => (answers.save ? answers.save() : null)) as AuthorizeDeps['data']['post'],
    },
    toast: (t) => toasts.push(t),
    goToSubmitted: vi.fn(),
    projectid: '42',
    userid: '3',
  };
  const ctrl = createAuthorizeCtrl(deps);
  return { deps, toasts, ctrl, loaded: ctrl.enter() };
}

describe('ticks on entry', () => {
  test.each([
    { name: 'authorized friends are ticked', ids: [9, 11], ticked: [false, true, true] },
    { name: 'the same id twice ticks one row', ids: [9, 9], ticked: [false, true, false] },
    { name: 'ids as text tick their numbers', ids: ['7'], ticked: [true, false, false] },
    { name: 'an id that is no friend ticks nothing', ids: [99], ticked: [false, false, false] },
  ])('$name', async ({ ids, ticked }) => {
    const { ctrl, deps, loaded } = setup({ authorized: async () => ids });
    await loaded;
    expect(deps.data.get).toHaveBeenCalledWith('getFriends', { userid: '3' });
    expect(deps.data.get).toHaveBeenCalledWith('GetAuthorizedUserList', { resultid: '42', authorizerid: '3' });
    expect(ctrl.friendlist.value.map((f) => f.checked)).toEqual(ticked);
    expect(ctrl.hasAuthorizedList.value).toEqual(ids);
  });

  test('the authorized list failing leaves every row unticked, silently', async () => {
    const { ctrl, toasts, loaded } = setup({
      authorized: async () => {
        throw new DataServiceError('x');
      },
    });
    await loaded;
    expect(ctrl.friendlist.value.map((f) => f.checked)).toEqual([false, false, false]);
    expect(ctrl.hasAuthorizedList.value).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('the friend list failing shows its message, no rows, and "授权项目" only asks for a choice', async () => {
    const { ctrl, deps, toasts, loaded } = setup({
      friends: async () => {
        throw new DataServiceError('网络连接错误！');
      },
    });
    await loaded;
    expect(ctrl.friendlist.value).toEqual([]);
    expect(deps.data.get).toHaveBeenCalledTimes(1);
    await ctrl.authorizeProject();
    expect(toasts).toEqual(['网络连接错误！', '请选择被授权人！']);
    expect(deps.data.post).not.toHaveBeenCalled();
  });
});

test('entering again reloads both lists: ticks and earlier authorizations are those of now', async () => {
  let authorizedNow: number[] = [];
  const { ctrl, deps, loaded } = setup({ authorized: async () => authorizedNow });
  await loaded;
  must(ctrl.friendlist.value[0], 'the first friend').checked = true;
  authorizedNow = [9];
  await ctrl.enter();
  expect(ctrl.friendlist.value.map((f) => f.checked)).toEqual([false, true, false]);
  must(ctrl.friendlist.value[1], 'the second friend').checked = false;
  await ctrl.authorizeProject();
  expect(deps.data.post).toHaveBeenCalledWith('SaveAuthorizeInfo', { AuthorizerID: 3, arrAuthorizedID: [], ResultID: 42 });
});

describe('authorizeProject', () => {
  test.each([
    { name: 'ticked friends in list order', before: [] as number[], tick: [11, 7], sent: [7, 11] },
    { name: 'every tick removed withdraws them all', before: [9, 11], tick: [] as number[], sent: [] as number[] },
  ])('$name', async ({ before, tick, sent }) => {
    const { ctrl, deps, toasts, loaded } = setup({ authorized: async () => before });
    await loaded;
    for (const f of ctrl.friendlist.value) f.checked = tick.includes(f.ID);
    await ctrl.authorizeProject();
    expect(deps.data.post).toHaveBeenCalledWith('SaveAuthorizeInfo', { AuthorizerID: 3, arrAuthorizedID: sent, ResultID: 42 });
    expect(deps.goToSubmitted).toHaveBeenCalled();
    expect(toasts).toEqual(['授权成功！']);
  });

  test('nothing ticked and nobody authorized before: asks for a choice and sends nothing', async () => {
    const { ctrl, deps, toasts, loaded } = setup({});
    await loaded;
    await ctrl.authorizeProject();
    expect(toasts).toEqual(['请选择被授权人！']);
    expect(deps.data.post).not.toHaveBeenCalled();
  });

  test('a refused save shows its message and keeps the ticks', async () => {
    const { ctrl, deps, toasts, loaded } = setup({
      save: async () => {
        throw new DataServiceError('无权授权此项目');
      },
    });
    await loaded;
    must(ctrl.friendlist.value[1], 'the second friend').checked = true;
    await ctrl.authorizeProject();
    expect(toasts).toEqual(['无权授权此项目']);
    expect(deps.goToSubmitted).not.toHaveBeenCalled();
    expect(ctrl.friendlist.value.map((f) => f.checked)).toEqual([false, true, false]);
  });
});
