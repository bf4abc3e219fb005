import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AppState } from '@/core/app-state';
import { must } from '@/core/must';
import type { ProjectRecord } from '@/assess/records';
import { makeCategory, makeStandard } from '@/assess/testing/fixtures';
import { DataServiceError } from '@/data/reply';
import { createMemoryHistory, createRouter } from 'vue-router';
import { buildRoutes } from '@/app/routes';
import { createResultCtrl, returnTargetOf, type ResultDeps } from './ResultCtrl';

const building = (): ProjectRecord => ({
  Name: '示范住宅',
  BuildingTypeName: '住宅建筑',
  EstimateTypeName: '设计评价',
  ResultInfoID: 42,
  UpdateTime: '2026-12-01 09:00:00',
  ResultFileName: 'p42',
  EstimateTypeID: 1,
});

const standard = () => makeStandard([{ category: { ShortName: '节地', Name: '节地与室外环境' } }, { category: { ShortName: '节能', Name: '节能与能源利用' } }]);

type Replies = { check?: () => Promise<unknown>; save?: () => Promise<unknown> };

function setup(over: Partial<ResultDeps> = {}, replies: Replies = {}) {
  const log: string[] = [];
  const deps: ResultDeps = {
    nav: { go: vi.fn() },
    data: {
      get: vi.fn(async () => (replies.check ? replies.check() : null)) as ResultDeps['data']['get'],
      post: vi.fn(async () => (replies.save ? replies.save() : null)) as ResultDeps['data']['post'],
    },
    assess: {
      savePreDo: vi.fn((b) => ({ BuildAndResult: b, arrTargetClass: [] })),
      removeLocalProject: vi.fn(async () => ({ ok: true as const })),
      keepOnDevice: vi.fn(async () => {
        log.push('kept');
      }),
    },
    loading: { show: (t) => log.push(`show:${t}`), hide: () => log.push('hide') },
    toast: (t) => log.push(`toast:${t}`),
    confirm: vi.fn(async () => false),
    social: { wxShareMedia: vi.fn() },
    openPopover: vi.fn(),
    shareurl: 'http://example.test/#/',
    type: '2',
    previous: { name: 'review.assess', params: { showtesttype: '1' } },
    scrollToTop: vi.fn(),
    ...over,
  };
  return { deps, log, ctrl: createResultCtrl(deps) };
}

beforeEach(() => {
  AppState.currentTestBuilding = building();
  AppState.currentStandardInfo = standard();
});

describe('view types', () => {
  test.each([
    { name: 'submitted list: share, no submit', type: '1', share: true, submit: false },
    { name: 'own assessment: share and submit', type: '2', share: true, submit: true },
    { name: 'authorized project: neither', type: '4', share: false, submit: false },
  ])('$name', ({ type, share, submit }) => {
    const { ctrl } = setup({ type });
    expect([ctrl.showShare, ctrl.showSubmit]).toEqual([share, submit]);
  });
});

describe('result menu', () => {
  test('overview first and current, then the categories in file order', () => {
    const { ctrl } = setup();
    expect(ctrl.topMenuClasses.map((e) => [e.ID, e.ShortName, e.TheOrder])).toEqual([
      ['A1', '概况', -1],
      [1, '节地', 1],
      [2, '节能', 2],
    ]);
    expect(ctrl.topMenuClasses[0]?.Remark).toBe('balanced-bg top-bar-activi');
  });

  test('a category opens its page and moves the marker; the standard records stay unmarked', () => {
    const { ctrl, deps } = setup();
    ctrl.getTopMenuClassDetail(must(ctrl.topMenuClasses[2], 'the second category'), 2);
    expect(deps.nav.go).toHaveBeenCalledWith({ name: 'result.assess', query: { targetclassid: '2', index: '2' } }, undefined);
    expect(ctrl.topMenuClasses.map((e) => e.Remark.includes(' top-bar-activi'))).toEqual([false, false, true]);
    expect(AppState.currentStandardInfo?.arrTargetClass[1]?.Remark).toBe(makeCategory().Remark);
    expect(deps.scrollToTop).toHaveBeenCalled();
  });

  test('a category saved as the current tab of the assessment is not current here: one entry is marked', () => {
    must(AppState.currentStandardInfo?.arrTargetClass[1], 'the second category').Remark = 'balanced top-bar-activi';
    const { ctrl } = setup();
    expect(ctrl.topMenuClasses.map((e) => e.Remark)).toEqual(['balanced-bg top-bar-activi', makeCategory().Remark, 'balanced']);
    expect(AppState.currentStandardInfo?.arrTargetClass[1]?.Remark).toBe('balanced top-bar-activi');
  });

  test('the overview entry goes back to the overview', () => {
    const { ctrl, deps } = setup();
    ctrl.openPosition(0, 'back');
    expect(deps.nav.go).toHaveBeenCalledWith({ name: 'result.info', params: { type: '2' } }, 'back');
  });

  test.each([
    { name: 'no standard loaded', stand: null },
    { name: 'a standard without categories', stand: { ...standard(), arrTargetClass: undefined } },
  ])('$name sends the user to the submitted list', ({ stand }) => {
    AppState.currentStandardInfo = stand as never;
    const { deps } = setup();
    expect(deps.nav.go).toHaveBeenCalledWith({ name: 'project.finish' });
  });
});

test.each([
  { name: '"首页"', screen: 'home' as const },
  { name: '"新闻列表"', screen: 'news' as const },
])('the frame menu: $name opens its screen and closes the menu', ({ screen }) => {
  const { ctrl, deps } = setup();
  ctrl.toggleMenu();
  expect(ctrl.bShowMenu.value).toBe(true);
  ctrl.openMenuScreen(screen);
  expect(ctrl.bShowMenu.value).toBe(false);
  expect(deps.nav.go).toHaveBeenCalledWith({ name: screen });
});

describe('return target', () => {
  test.each([
    { name: 'back to the screen the frame was entered from', previous: { name: 'review.assess', params: { showtesttype: '1' } } },
    { name: 'no previous screen: the submitted list', previous: undefined },
  ])('$name', ({ previous }) => {
    const { ctrl, deps } = setup({ previous });
    ctrl.setBack();
    expect(deps.nav.go).toHaveBeenCalledWith(previous ?? { name: 'project.finish' }, 'back');
  });
});

describe('sharing', () => {
  test.each([
    { name: 'friend', scene: 0 as const, record: building(), link: 'http://example.test/#/share-result/42', text: '示范住宅（住宅建筑设计评价）' },
    { name: 'moments', scene: 1 as const, record: building(), link: 'http://example.test/#/share-result/42', text: '示范住宅（住宅建筑设计评价）' },
    { name: 'names absent', scene: 0 as const, record: { Name: '新项目', ResultInfoID: 3 }, link: 'http://example.test/#/share-result/3', text: '新项目（）' },
  ])('$name', ({ scene, record, link, text }) => {
    AppState.currentTestBuilding = record;
    const { ctrl, deps } = setup();
    expect(ctrl.shareReady).toBe(true);
    ctrl.share(scene);
    expect(deps.social.wxShareMedia).toHaveBeenCalledWith('绿色建筑星级测评结果', text, 7, link, scene);
  });

  test.each([
    { name: 'never submitted (result number 0)', record: { Name: '新项目', ResultInfoID: 0 } },
    { name: 'no result number at all', record: { Name: '新项目' } },
  ])('$name: no link to a result the server does not hold, and the reason instead', ({ record }) => {
    AppState.currentTestBuilding = record;
    const { ctrl, deps, log } = setup();
    expect(ctrl.shareReady).toBe(false);
    ctrl.share(0);
    expect(deps.social.wxShareMedia).not.toHaveBeenCalled();
    expect(log).toContain('toast:项目提交后才能分享结果。');
    ctrl.openShare(new Event('click'));
    expect(deps.openPopover).not.toHaveBeenCalled();
    expect(log.filter((l) => l === 'toast:项目提交后才能分享结果。')).toHaveLength(2);
  });
});

const conflict = async () => {
  throw new DataServiceError(1);
};

describe('submission', () => {
  test('check passes: saved, removed from the device, on to the submitted list', async () => {
    const { ctrl, deps, log } = setup();
    await ctrl.saveProject();
    expect(deps.data.get).toHaveBeenCalledWith('CheckUpdateSave', { resultid: 42, updatetime: '2026-12-01 09:00:00' });
    expect(deps.data.post).toHaveBeenCalledWith('SaveProjectTestInfo', expect.objectContaining({ BuildAndResult: AppState.currentTestBuilding }));
    expect(must(vi.mocked(deps.data.post).mock.calls[0], 'the save')[1]).not.toHaveProperty('bOverwrite');
    expect(deps.assess.removeLocalProject).toHaveBeenCalledWith(AppState.currentTestBuilding);
    expect(log).toEqual(['show:正在进行提交...', 'kept', 'hide', 'show:正在提交数据...', 'hide', 'toast:提交成功！']);
    expect(deps.nav.go).toHaveBeenCalledWith({ name: 'project.finish' }, 'root');
  });

  test.each([
    { name: '"覆盖" submits', overwrite: true, posted: 1 },
    { name: '"取消" submits nothing and keeps the project', overwrite: false, posted: 0 },
  ])('conflict dialog: $name', async ({ overwrite, posted }) => {
    const { ctrl, deps } = setup({ confirm: vi.fn(async () => overwrite) }, { check: conflict });
    await ctrl.saveProject();
    expect(deps.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '服务器端有比当前测评版本更新的版本，是否覆盖？',
      okButtonTitle: '覆盖',
      cancelButtonTitle: '取消',
    });
    expect(vi.mocked(deps.data.post).mock.calls.length).toBe(posted);
    expect(vi.mocked(deps.assess.removeLocalProject).mock.calls.length).toBe(posted);
    // the server replaces its newer version only when told that the user chose so
    if (posted) expect(deps.data.post).toHaveBeenCalledWith('SaveProjectTestInfo', expect.objectContaining({ bOverwrite: true }));
  });

  test.each([
    {
      name: 'check refused with a message',
      replies: {
        check: async () => {
          throw new DataServiceError('结果不存在');
        },
      },
      toast: '提交校验出错：结果不存在项目仍保存在本机，可稍后再提交。',
    },
    {
      name: 'server unreachable at the check',
      replies: {
        check: async () => {
          throw new DataServiceError('网络连接错误！');
        },
      },
      toast: '提交校验出错：网络连接错误！项目仍保存在本机，可稍后再提交。',
    },
    {
      name: 'save refused',
      replies: {
        save: async () => {
          throw new DataServiceError('保存失败');
        },
      },
      toast: '提交失败！项目仍保存在本机，可稍后再提交。',
    },
    {
      name: 'an error on the way',
      replies: {
        save: async () => {
          throw new TypeError('boom');
        },
      },
      toast: '提交时出现异常：boom项目仍保存在本机，可稍后再提交。',
    },
  ])('$name: the project stays on the device and the toast says so', async ({ replies, toast }) => {
    const { ctrl, deps, log } = setup({}, replies);
    await ctrl.saveProject();
    expect(log.at(-1)).toBe(`toast:${toast}`);
    expect(log.at(-2)).toBe('hide');
    expect(log.indexOf('kept')).toBe(1);
    expect(deps.assess.removeLocalProject).not.toHaveBeenCalled();
    expect(deps.nav.go).not.toHaveBeenCalled();
  });

  test('accepted but the local copy could not be removed: says so and still moves on', async () => {
    const { ctrl, deps, log } = setup({
      assess: {
        savePreDo: (b) => ({ BuildAndResult: b, arrTargetClass: [] }),
        removeLocalProject: async () => ({ ok: false as const, message: '本地列表无法读取' }),
        keepOnDevice: async () => {},
      },
    });
    await ctrl.saveProject();
    expect(log.at(-1)).toBe('toast:提交成功,但删除本地缓存失败！具体为：本地列表无法读取');
    expect(deps.nav.go).toHaveBeenCalledWith({ name: 'project.finish' }, 'root');
  });
});

describe('return target from the history', () => {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
  test.each([
    {
      name: 'a category page of the assessment: its state, without the category',
      back: '/review/1/assess?targetclassid=3&index=2',
      expected: { name: 'review.assess', params: { showtesttype: '1' } },
    },
    { name: 'the submitted list', back: '/project/finish', expected: { name: 'project.finish' } },
    { name: 'a screen inside the frame is no return target', back: '/result/assess?targetclassid=1&index=1', expected: undefined },
    { name: 'no previous address (opened directly)', back: null, expected: undefined },
  ])('$name', ({ back, expected }) => {
    expect(returnTargetOf(back, (path) => router.resolve(path))).toEqual(expected);
  });
});
