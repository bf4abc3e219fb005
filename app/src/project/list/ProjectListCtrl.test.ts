import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppState } from '@/core/app-state';
import { must } from '@/core/must';
import type { LoadedStandard, ProjectRecord, ServerResultRecord } from '@/assess/records';
import { createProjectAssessService } from '@/assess/service';
import { copyOf, makeClause, makeControlItem, makeStandard, yesNo } from '@/assess/testing/fixtures';
import { tempStore } from '@/assess/testing/temp-store';
import { DataServiceError } from '@/data/reply';
import type { FileStorePlugin } from '@/platform/filestore/definitions';
import { createNodeFileStore } from '@/platform/filestore/node';
import { createStandardService } from '@/standard/standard-service';
import { createProjectListCtrl, LIST_RETRY_MS, type ProjectListDeps } from './ProjectListCtrl';
import type { ListType } from './project-entries';
import type { YesNoAnswer } from './yes-no-dialog';

/*
 * The handler over a real file store in a temporary folder, the real engine (local removal, save
 * record, carry-over) and the real list creation; only the server is a double, answering by
 * data source id. Users 7 and 8 share the phone.
 */
const ME = 7;
const OTHER = 8;

const standard = (): LoadedStandard =>
  makeStandard([
    {
      category: { ShortName: '节地' },
      clauses: [makeClause(3, [yesNo(2, { StuffID: 501, CheckedIDs: 1 })], { ChartDetailID: 50, Score: 2 })],
      controls: [makeControlItem({ ChartDetailID: 40 })],
    },
  ]);

const local = (ResultFileName: string, UserID: number, ID = 0, Name = ResultFileName): ProjectRecord => ({
  ID,
  UserID,
  Name,
  ResultFileName,
  BuildingTypeID: 1,
  EstimateTypeID: 2,
  RealStarLevel: 2,
  RecordTime: '2026-12-01 10:00:00',
  ResultInfoID: ID ? ID * 10 : 0,
});

/** Stored newest first, as the local save keeps it: mine are a1 (oldest), a2, and the re-assessment r5. */
const storedList = () => [local('r5', ME, 5), local('b1', OTHER, 9), local('a2', ME), local('a1', ME)];

const serverEntry = (ResultInfoID: number, Name = `项目${ResultInfoID}`) => ({
  Name,
  BuildingTypeName: '住宅建筑',
  EstimateTypeName: '设计评价',
  EstimateTypeID: 1,
  RealStarLevel: 1,
  RecordTime: '2026-11-30 08:00:00',
  ResultInfoID,
});

const serverRecord = (ResultInfoID: number): ServerResultRecord => ({
  BuildAndResult: { ID: 3, UserID: ME, Name: '示范楼', StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1, ResultInfoID },
  arrTargetClass: [
    { Score: 2, arrTarget: [{ ChartDetailID: 50, Score: 2, IsComplete: true, arrStuff: [{ StuffID: 501, CheckedIDs: 0 }] }], arrTargetCtrl: [] },
  ],
});

type Handler = (params: Record<string, unknown> | null | undefined) => unknown;

let env: ReturnType<typeof tempStore>;
beforeEach(() => {
  env = tempStore(createNodeFileStore);
  AppState.currentTestBuilding = {};
  AppState.currentStandardInfo = null;
});
afterEach(() => env.dispose());

async function seed(store: FileStorePlugin, list: unknown, files: string[] = []) {
  await store.mkdir({ path: 'resultfiles' });
  await store.writeText({ path: 'resultfiles/todolist.json', data: typeof list === 'string' ? list : JSON.stringify(list) });
  for (const name of files) await store.writeText({ path: `resultfiles/${name}.json`, data: JSON.stringify(standard()) });
}

const storedNames = async (store: FileStorePlugin) =>
  (JSON.parse((await store.readText({ path: 'resultfiles/todolist.json' })).data) as ProjectRecord[]).map((p) => p.ResultFileName);
const fileExists = async (store: FileStorePlugin, name: string) => (await store.exists({ path: `resultfiles/${name}.json` })).exists;

interface Setup {
  listType?: ListType;
  server?: Record<string, Handler>;
  answer?: YesNoAnswer;
  confirm?: boolean;
  user?: number | null;
  store?: FileStorePlugin;
  readStandard?: () => Promise<LoadedStandard>;
}

function setup({ listType = 2, server = {}, answer = 'yes', confirm = true, user = ME, store = env.store, readStandard }: Setup = {}) {
  const log: string[] = [];
  const calls: Array<{ id: string; params: unknown }> = [];
  const respond = async (id: string, params: Record<string, unknown> | null | undefined) => {
    calls.push({ id, params });
    const handler = server[id];
    if (!handler) throw new DataServiceError(`没有 ${id}`);
    return handler(params);
  };
  const engine = createProjectAssessService({
    notify: () => {},
    fileStore: store,
    current: () => ({ building: AppState.currentTestBuilding, stand: AppState.currentStandardInfo }),
    readStandard: readStandard ?? (async () => standard()),
    resultDir: 'resultfiles/',
  });
  const standardService = createStandardService(
    store,
    { readText: async () => '[]' },
    {
      standpath: 'standfile/standinfo/',
      targetremarkpath: 'standfile/targetremark/',
      standInfoDir: 'standfiles/',
      targetRemarkDir: 'targetremark/',
      resultDir: 'resultfiles/',
    },
  );
  const deps: ProjectListDeps = {
    iListType: listType,
    nav: { go: vi.fn() },
    data: { get: vi.fn(respond) as ProjectListDeps['data']['get'], post: vi.fn(respond) as ProjectListDeps['data']['post'] },
    assess: {
      savePreDo: engine.saveAndReTest.savePreDo,
      reTestPreDo: engine.saveAndReTest.reTestPreDo,
      removeLocalProject: engine.removeLocalProject,
      localSavesSettled: engine.localSave.settled,
    },
    fileStore: store,
    resultDir: 'resultfiles/',
    createLocalList: () => standardService.createLocalList(),
    user: () => (user === null ? undefined : { ID: user }),
    loading: { show: (t) => log.push(`show:${t}`), hide: () => log.push('hide') },
    toast: (t) => log.push(`toast:${t}`),
    confirm: vi.fn(async () => confirm),
    askYesNo: vi.fn(async () => answer),
    social: { wxShareMedia: vi.fn() },
    openPopover: vi.fn(),
    closeOptions: vi.fn(() => log.push('close-options')),
    shareurl: 'http://example.test/#/',
    wait: vi.fn(async () => {}),
  };
  const toasts = () => log.filter((l) => l.startsWith('toast:')).map((l) => l.slice(6));
  return { deps, log, calls, toasts, engine, ctrl: createProjectListCtrl(deps) };
}

describe('the not-submitted tab', () => {
  test.each([
    { name: 'my entries, oldest first; the other user never shows', user: ME, shown: ['a1', 'a2', 'r5'], toast: [] },
    { name: 'the other user sees only their own', user: OTHER, shown: ['b1'], toast: [] },
    { name: 'a user with nothing on the phone: the empty list says so, no toast besides', user: 99, shown: [], toast: [] },
  ])('$name', async ({ user, shown, toast }) => {
    await seed(env.store, storedList());
    const { ctrl, log, toasts } = setup({ user });
    await ctrl.initSubmitProject();
    expect(ctrl.projects.map((p) => p.ResultFileName)).toEqual(shown);
    expect(toasts()).toEqual(toast);
    expect(ctrl.loaded.value).toBe(true);
    expect(log[0]).toBe('show:正在加载数据...');
    expect(log).toContain('hide');
  });

  test("a user number stored as text still finds the user's entries", async () => {
    await seed(env.store, [{ ...local('t1', ME), UserID: String(ME) }]);
    const { ctrl } = setup();
    await ctrl.initSubmitProject();
    expect(ctrl.projects.map((p) => p.ResultFileName)).toEqual(['t1']);
  });

  test('a missing list is created, read again 2 s later, and the first failure is reported', async () => {
    const { ctrl, toasts, deps } = setup();
    await ctrl.initSubmitProject();
    expect(deps.wait).toHaveBeenCalledWith(LIST_RETRY_MS);
    expect(await storedNames(env.store)).toEqual([]);
    expect(ctrl.projects).toEqual([]);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(/^从本地加载数据失败：\{.*"message":".+"\}$/);
  });

  test('an unreadable list is reported and never overwritten', async () => {
    await seed(env.store, '[{"Name": broken');
    const { ctrl, toasts } = setup();
    await ctrl.initSubmitProject();
    expect((await env.store.readText({ path: 'resultfiles/todolist.json' })).data).toBe('[{"Name": broken');
    expect(toasts()[0]).toMatch(/^从本地加载数据失败：/);
    expect(ctrl.projects).toEqual([]);
  });

  test('nobody signed in: an error toast and an empty list', async () => {
    await seed(env.store, storedList());
    const { ctrl, toasts } = setup({ user: null });
    await ctrl.initSubmitProject();
    expect(toasts()).toEqual(['数据加载异常：请登录后使用！']);
    expect(ctrl.projects).toEqual([]);
  });
});

describe('the server tabs', () => {
  test.each([
    { name: 'submitted: my re-assessments on the phone are left out', listType: 1 as const, seeded: true, localIDs: '5' },
    { name: 'submitted without a device list: nothing is left out', listType: 1 as const, seeded: false, localIDs: '' },
    { name: 'shared with me: nothing is left out', listType: 3 as const, seeded: true, localIDs: '' },
  ])('$name', async ({ listType, seeded, localIDs }) => {
    if (seeded) await seed(env.store, storedList());
    const { ctrl, calls } = setup({ listType, server: { GetProjectInfoByiType: () => [serverEntry(11), serverEntry(12)] } });
    await ctrl.initSubmitProject();
    expect(calls).toEqual([{ id: 'GetProjectInfoByiType', params: { lUserID: ME, iType: listType, localIDs } }]);
    expect(ctrl.projects.map((p) => p.ResultInfoID)).toEqual([11, 12]);
  });

  test('a save still running as the user left the assessment is waited for before the list is read', async () => {
    await seed(env.store, '[]');
    const { ctrl, calls, engine } = setup({ listType: 1, server: { GetProjectInfoByiType: () => [] } });
    AppState.currentTestBuilding = local('re-21', ME, 21);
    AppState.currentStandardInfo = standard();
    const saving = engine.localSave.saveProjToLoacal();
    await ctrl.initSubmitProject();
    await saving;
    expect(calls).toEqual([{ id: 'GetProjectInfoByiType', params: { lUserID: ME, iType: 1, localIDs: '21' } }]);
  });

  test.each([
    {
      name: "a refusal shows the server's message",
      handler: () => {
        throw new DataServiceError('服务器忙');
      },
      toast: '服务器忙',
    },
    { name: 'an answer that is no list is an error, not a list', handler: () => ({ Name: 'x' }), toast: '数据加载异常：服务器返回的不是项目列表' },
  ])('$name', async ({ handler, toast }) => {
    const { ctrl, toasts, log } = setup({ listType: 1, server: { GetProjectInfoByiType: handler } });
    await ctrl.initSubmitProject();
    expect(toasts()).toEqual([toast]);
    expect(ctrl.projects).toEqual([]);
    expect(log.at(-2)).toBe('hide');
  });

  test('an empty answer: the empty list says so once, with no toast besides', async () => {
    const { ctrl, toasts } = setup({ listType: 1, server: { GetProjectInfoByiType: () => [] } });
    expect(ctrl.loaded.value).toBe(false); // nothing is said to be empty before it is read
    await ctrl.initSubmitProject();
    expect(toasts()).toEqual([]);
    expect([ctrl.loaded.value, ctrl.projects.length]).toEqual([true, 0]);
  });

  test('a pull ends the pull animation at once and an older answer arriving late is dropped', async () => {
    let releaseFirst: (v: unknown) => void = () => {};
    let call = 0;
    const { ctrl } = setup({
      listType: 3,
      server: { GetProjectInfoByiType: () => (++call === 1 ? new Promise((r) => (releaseFirst = r)) : [serverEntry(2, '新')]) },
    });
    const first = ctrl.initSubmitProject();
    const refresher = { complete: vi.fn() };
    const pulled = ctrl.doRefresh(refresher);
    expect(refresher.complete).toHaveBeenCalled();
    await pulled;
    releaseFirst([serverEntry(1, '旧')]);
    await first;
    expect(ctrl.projects.map((p) => p.Name)).toEqual(['新']);
  });
});

describe('opening a submitted project', () => {
  test.each([
    { name: 'view from the submitted tab', open: 'showDetail1', go: { name: 'result.info', params: { type: '1' } } },
    { name: 'view from the shared tab', open: 'showDetail4', go: { name: 'result.info', params: { type: '4' } } },
    { name: 're-assess', open: 'reTest', go: { name: 'review.info', params: { showtesttype: '2' } } },
    { name: 'comment', open: 'addComment', go: { name: 'review.info', params: { showtesttype: '4' } } },
  ])('$name: the result carried over onto the standard becomes the project under assessment', async ({ open, go }) => {
    const { ctrl, deps, calls } = setup({ listType: 1, server: { GetProjectTestInfo: () => serverRecord(30) } });
    const entry = serverEntry(30);
    if (open === 'showDetail1') await ctrl.showDetail(entry, 1);
    if (open === 'showDetail4') await ctrl.showDetail(entry, 4);
    if (open === 'reTest') await ctrl.reTest(30);
    if (open === 'addComment') await ctrl.addComment(entry);
    expect(calls).toEqual([{ id: 'GetProjectTestInfo', params: { resultid: 30 } }]);
    expect(deps.nav.go).toHaveBeenCalledWith(go);
    expect(AppState.currentTestBuilding).toMatchObject({ Name: '示范楼', ResultFileName: '30' });
    const clause = AppState.currentStandardInfo?.arrTestInfo[0]?.ClauseList[0];
    expect(clause?.arrStuffDetail[0]?.CheckedIDs).toBe(0);
  });

  test.each([
    {
      name: 'refused with a message',
      server: {
        GetProjectTestInfo: () => {
          throw new DataServiceError('无权查看');
        },
      },
      toast: '获取数据失败，请重试!错误为：无权查看',
    },
    {
      name: 'refused without a message',
      server: {
        GetProjectTestInfo: () => {
          throw new DataServiceError('');
        },
      },
      toast: '获取数据失败，请重试!',
    },
    {
      name: 'the standard cannot be read',
      server: { GetProjectTestInfo: () => serverRecord(30) },
      readStandard: () => Promise.reject(new Error('无文件')),
      toast: '数据转换失败，请重试!错误为：标准获取失败，请重试。错误：无文件',
    },
    { name: 'a reply of the wrong shape', server: { GetProjectTestInfo: () => null }, toast: /^数据加载异常：/ },
  ])('$name: a toast, the indicator hidden, nothing opened', async ({ server, readStandard, toast }) => {
    const { ctrl, deps, toasts, log } = setup({ listType: 1, server, readStandard });
    await ctrl.showDetail(serverEntry(30), 1);
    expect(toasts()[0]).toMatch(toast);
    expect(log.at(-2)).toBe('hide');
    expect(deps.nav.go).not.toHaveBeenCalled();
    expect(AppState.currentStandardInfo).toBeNull();
  });
});

describe('continuing a device project', () => {
  test('its result file and a copy of its entry become the project under assessment', async () => {
    await seed(env.store, storedList(), ['a1']);
    const { ctrl, deps } = setup();
    await ctrl.initSubmitProject();
    await ctrl.continueTest(ctrl.projects[0] as ProjectRecord);
    expect(deps.nav.go).toHaveBeenCalledWith({ name: 'review.info', params: { showtesttype: '3' } });
    expect(AppState.currentStandardInfo).toEqual(standard());
    expect(AppState.currentTestBuilding).toEqual(local('a1', ME));
    AppState.currentTestBuilding.Name = '改过';
    expect(ctrl.projects[0]?.Name).toBe('a1');
  });

  test.each([
    { name: 'a missing result file', entry: local('gone', ME), toast: /^从本地加载数据失败：.+/ },
    { name: 'a file name that would leave the result folder', entry: local('../todolist', ME), toast: '从本地加载数据失败：项目文件名不合法' },
  ])('$name: a toast and nothing opened', async ({ entry, toast }) => {
    await seed(env.store, [entry]);
    const { ctrl, deps, toasts } = setup();
    await ctrl.continueTest(entry);
    expect(toasts()[0]).toMatch(toast);
    expect(deps.nav.go).not.toHaveBeenCalled();
  });
});

describe('submitting a device project', () => {
  test('sends the save record without an update check, then leaves the phone; other entries stay', async () => {
    await seed(env.store, storedList(), ['a1', 'a2', 'b1']);
    let posted: unknown;
    const { ctrl, calls, toasts, log } = setup({
      server: {
        SaveProjectTestInfo: (body) => {
          posted = body;
          return 30;
        },
      },
    });
    await ctrl.initSubmitProject();
    await ctrl.submitProject(1, ctrl.projects[1] as ProjectRecord);
    expect(calls.map((c) => c.id)).toEqual(['SaveProjectTestInfo']);
    expect(posted).toMatchObject({
      BuildAndResult: { Name: 'a2', ControlItemsResult: 0, ControlState: 0, StandardID: 1, ShowType: 1 },
      arrTargetClass: [{ arrTarget: [{ ChartDetailID: 50, arrStuff: [{ StuffID: 501, CheckedIDs: 1 }] }], arrTargetCtrl: [{ ChartDetailID: 40 }] }],
    });
    expect(ctrl.projects.map((p) => p.ResultFileName)).toEqual(['a1', 'r5']);
    expect(await storedNames(env.store)).toEqual(['r5', 'b1', 'a1']);
    expect(await fileExists(env.store, 'a2')).toBe(false);
    expect(await fileExists(env.store, 'b1')).toBe(true);
    expect(toasts()).toEqual(['提交成功！']);
    expect(log).toContain('close-options');
  });

  test.each([
    {
      name: 'the server refuses: the project stays on the phone, and the toast says so',
      file: true,
      entry: local('a2', ME),
      toast: '提交失败！项目仍保存在本机，可稍后再提交。',
      posts: 1,
    },
    { name: 'no file name', file: true, entry: { ...local('a2', ME), ResultFileName: '' }, toast: '提交项目获取失败！', posts: 0 },
    { name: 'the result file is missing', file: false, entry: local('a2', ME), toast: /^从本地加载数据失败：.+/, posts: 0 },
  ])('$name', async ({ file, entry, toast, posts }) => {
    await seed(env.store, storedList(), file ? ['a2'] : []);
    const { ctrl, calls, toasts } = setup({
      server: {
        SaveProjectTestInfo: () => {
          throw new DataServiceError('拒绝');
        },
      },
    });
    await ctrl.initSubmitProject();
    await ctrl.submitProject(1, entry);
    expect(toasts()[0]).toMatch(toast);
    expect(calls.length).toBe(posts);
    expect(await storedNames(env.store)).toEqual(['r5', 'b1', 'a2', 'a1']);
    expect(ctrl.projects).toHaveLength(3);
  });

  test('accepted but the list cannot be rewritten: the success is reported with the reason', async () => {
    await seed(env.store, storedList(), ['a2']);
    const failingList: FileStorePlugin = {
      ...env.store,
      rename: async () => {
        throw new Error('磁盘已满');
      },
    };
    const { ctrl, toasts } = setup({ store: failingList, server: { SaveProjectTestInfo: () => 30 } });
    await ctrl.initSubmitProject();
    await ctrl.submitProject(1, ctrl.projects[1] as ProjectRecord);
    expect(toasts()).toEqual(['提交成功,但删除本地缓存失败！具体为：保存列表失败']);
  });
});

describe('deleting a submitted project', () => {
  test('asks first; "确定" deletes it, says so and reloads the tab', async () => {
    const remaining = [serverEntry(12)];
    let listed = [serverEntry(11), serverEntry(12)];
    const { ctrl, deps, calls, toasts } = setup({
      listType: 1,
      server: {
        GetProjectInfoByiType: () => listed,
        DeleteProjectByResultID: () => {
          listed = remaining;
          return null;
        },
      },
    });
    await ctrl.initSubmitProject();
    await ctrl.remove(ctrl.projects[0]);
    expect(deps.confirm).toHaveBeenCalledWith({ title: '提示', message: '确定删除当前项目？', okButtonTitle: '确定', cancelButtonTitle: '取消' });
    expect(calls.map((c) => c.id)).toEqual(['GetProjectInfoByiType', 'DeleteProjectByResultID', 'GetProjectInfoByiType']);
    expect(calls[1]?.params).toEqual({ resultid: 11 });
    expect(toasts()).toEqual(['删除成功!']);
    expect(ctrl.projects.map((p) => p.ResultInfoID)).toEqual([12]);
  });

  test.each([
    { name: '"取消" changes nothing', confirm: false, entry: serverEntry(11), deletes: 0, toasts: [] },
    { name: 'a refusal keeps the entry', confirm: true, entry: serverEntry(11), deletes: 1, toasts: ['删除失败，请重试!错误为：不是你的项目'] },
    { name: 'no entry', confirm: true, entry: null, deletes: 0, toasts: ['参数传递失败！'] },
  ])('$name', async ({ confirm, entry, deletes, toasts: expected }) => {
    const { ctrl, calls, toasts } = setup({
      listType: 1,
      confirm,
      server: {
        GetProjectInfoByiType: () => [serverEntry(11)],
        DeleteProjectByResultID: () => {
          throw new DataServiceError('不是你的项目');
        },
      },
    });
    await ctrl.initSubmitProject();
    await ctrl.remove(entry);
    expect(calls.filter((c) => c.id === 'DeleteProjectByResultID')).toHaveLength(deletes);
    expect(toasts()).toEqual(expected);
    expect(ctrl.projects).toHaveLength(1);
  });
});

describe('deleting a device project', () => {
  test.each([
    {
      name: 'never submitted: gone at once, nothing asked',
      file: 'a2',
      position: 1,
      answer: 'yes' as const,
      asked: false,
      gone: true,
      serverDelete: false,
      toasts: [],
    },
    {
      name: 're-assessment, "是": gone here and on the server',
      file: 'r5',
      position: 2,
      answer: 'yes' as const,
      asked: true,
      gone: true,
      serverDelete: true,
      toasts: [],
    },
    {
      name: 're-assessment, "否": gone here, the server project stays',
      file: 'r5',
      position: 2,
      answer: 'no' as const,
      asked: true,
      gone: true,
      serverDelete: false,
      toasts: [],
    },
    {
      name: 're-assessment, dismissed: nothing deleted',
      file: 'r5',
      position: 2,
      answer: 'dismissed' as const,
      asked: true,
      gone: false,
      serverDelete: false,
      toasts: [],
    },
  ])('$name', async ({ file, position, answer, asked, gone, serverDelete, toasts: expected }) => {
    await seed(env.store, storedList(), ['a1', 'a2', 'r5', 'b1']);
    const { ctrl, deps, calls, toasts, log } = setup({ answer, server: { DeleteProjectByResultID: () => null } });
    await ctrl.initSubmitProject();
    await ctrl.removelocal(position, ctrl.projects[position] as ProjectRecord);
    expect(vi.mocked(deps.askYesNo).mock.calls.length > 0).toBe(asked);
    if (asked) {
      expect(deps.askYesNo).toHaveBeenCalledWith({
        title: '确认',
        message: '此项目为重新测评项目，是否彻底删除此项目（将删服务器端项目）？',
        yes: '是',
        no: '否',
      });
    }
    expect((await storedNames(env.store)).includes(file)).toBe(!gone);
    expect(await fileExists(env.store, file)).toBe(!gone);
    expect(await storedNames(env.store)).toContain('b1');
    expect(ctrl.projects.some((p) => p.ResultFileName === file)).toBe(!gone);
    expect(calls.filter((c) => c.id === 'DeleteProjectByResultID').map((c) => c.params)).toEqual(serverDelete ? [{ resultid: 50 }] : []);
    expect(toasts()).toEqual(expected);
    expect(log.at(-1)).toBe(gone ? 'close-options' : 'hide');
  });

  test('the server refuses the deletion of a re-assessment: the device copy is gone, a toast says so', async () => {
    await seed(env.store, storedList(), ['r5']);
    const { ctrl, toasts } = setup({
      server: {
        DeleteProjectByResultID: () => {
          throw new DataServiceError('服务器忙');
        },
      },
    });
    await ctrl.initSubmitProject();
    await ctrl.removelocal(2, ctrl.projects[2] as ProjectRecord);
    expect(await storedNames(env.store)).toEqual(['b1', 'a2', 'a1']);
    expect(toasts()).toEqual(['服务器端项目删除失败，请重试!错误为：服务器忙']);
  });

  test('the device removal fails: a toast, and the server project is left alone', async () => {
    await seed(env.store, storedList(), ['r5']);
    const { ctrl, calls, toasts } = setup({ server: { DeleteProjectByResultID: () => null } });
    await ctrl.initSubmitProject();
    await env.store.writeText({ path: 'resultfiles/todolist.json', data: 'kaputt' });
    await ctrl.removelocal(2, ctrl.projects[2] as ProjectRecord);
    expect(toasts()).toEqual(['删除失败，请重试!错误为：读取本地列表失败']);
    expect(calls).toEqual([]);
  });

  test('a list reloaded since the card was drawn: the entry is found by its file name', async () => {
    await seed(env.store, storedList(), ['a1', 'a2']);
    const { ctrl } = setup();
    await ctrl.initSubmitProject();
    const a2 = copyOf(ctrl.projects[1]) as ProjectRecord;
    ctrl.projects.splice(0, 1);
    await ctrl.removelocal(1, a2);
    expect(ctrl.projects.map((p) => p.ResultFileName)).toEqual(['r5']);
    expect(await storedNames(env.store)).toEqual(['r5', 'b1', 'a1']);
  });
});

describe('sharing and authorizing from the submitted tab', () => {
  test('the pop-over is opened for the entry; its buttons share a link or open the authorization', () => {
    const { ctrl, deps, log } = setup({ listType: 1 });
    const entry = serverEntry(30, '示范楼');
    const event = new Event('click');
    ctrl.openPopover(event, entry);
    expect(log).toEqual(['close-options']);
    const [, actions] = must(vi.mocked(deps.openPopover).mock.calls[0], 'the popover opened');
    actions.share(1);
    expect(deps.social.wxShareMedia).toHaveBeenCalledWith('绿色建筑星级测评结果', '示范楼（住宅建筑设计评价）', 7, 'http://example.test/#/share-result/30', 1);
    actions.authorize?.();
    expect(deps.nav.go).toHaveBeenCalledWith({ name: 'authorize', query: { projectid: '30', userid: String(ME) } });
  });
});
