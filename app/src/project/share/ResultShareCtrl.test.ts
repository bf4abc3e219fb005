import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AppState } from '@/core/app-state';
import { must } from '@/core/must';
import type { ServerResultRecord } from '@/assess/records';
import { reTestPreDo } from '@/assess/save-and-retest';
import { copyOf, makeClause, makeStandard, yesNo } from '@/assess/testing/fixtures';
import { DataServiceError } from '@/data/reply';
import { createResultShareCtrl, shareCategoryTables, webStandardReader, type ResultShareDeps } from './ResultShareCtrl';

const standardFile = makeStandard([
  { category: { Name: '节地与室外环境' }, clauses: [makeClause(3, [yesNo(19)], { ChartDetailID: 501, ChartDetailScores: 19 })] },
]);

const serverRecord = (): ServerResultRecord => ({
  BuildAndResult: { Name: '示范住宅', ResultInfoID: 42, StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1, TotalScore: 61.5 },
  arrTargetClass: [{ Score: 19, ConvertScore: 19, arrTarget: [{ ChartDetailID: 501, Score: 19, IsComplete: true, arrStuff: [] }], arrTargetCtrl: [] }],
});

function setup(get: (id: string, params: unknown) => Promise<unknown>, id: unknown = '42', over: Partial<ResultShareDeps> = {}) {
  const log: string[] = [];
  const data = { get: vi.fn(get) as ResultShareDeps['data']['get'] };
  const deps: ResultShareDeps = {
    data,
    // the real carry-over over the web copy's standard folder
    reTestPreDo: (record) => reTestPreDo(record, webStandardReader(data)),
    loading: { show: (t) => log.push(`show:${t}`), hide: () => log.push('hide') },
    toast: (t) => log.push(`toast:${t}`),
    id,
    ...over,
  };
  return { deps, log, ctrl: createResultShareCtrl(deps) };
}

beforeEach(() => {
  AppState.currentTestBuilding = {};
  AppState.currentStandardInfo = null;
});

test('a stored result is carried onto the standard from the web folder and installed as copies', async () => {
  const record = serverRecord();
  const { ctrl, log, deps } = setup(async (id) => (id === 'GetProjectTestInfo' ? record : copyOf(standardFile)));
  await ctrl.done;
  expect(deps.data.get).toHaveBeenCalledWith('GetProjectTestInfo', { resultid: '42' });
  expect(deps.data.get).toHaveBeenCalledWith('_getlocalStandard', { StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1 });
  expect(ctrl.loaded.value).toBe(true);
  expect(log).toEqual(['show:正在加载结果信息...', 'hide']);
  expect(AppState.currentTestBuilding).toMatchObject({ Name: '示范住宅', TotalScore: 61.5, ResultFileName: '42' });
  expect(AppState.currentStandardInfo?.arrTestInfo[0]?.ClauseList[0]).toMatchObject({ Score: 19, IsComplete: true });
  expect(AppState.currentStandardInfo?.arrTargetClass[0]?.Score).toBe(19);
  expect(AppState.currentTestBuilding).not.toBe(record.BuildAndResult);
});

test('a standard file that arrives as text with a byte-order mark is still read', async () => {
  const { ctrl } = setup(async (id) => (id === 'GetProjectTestInfo' ? serverRecord() : '\uFEFF' + JSON.stringify(standardFile)));
  await ctrl.done;
  expect(ctrl.loaded.value).toBe(true);
});

describe('failures leave the page empty with a message', () => {
  test.each([
    {
      name: 'the result cannot be read, with a message',
      get: async () => { throw new DataServiceError('结果不存在'); },
      toast: '获取数据失败，请重试!错误为：结果不存在',
    },
    {
      name: 'the result cannot be read, without a message',
      get: async () => { throw new DataServiceError(''); },
      toast: '获取数据失败，请重试!',
    },
    {
      name: 'the standard file is missing',
      get: async (id: string) => {
        if (id === 'GetProjectTestInfo') return serverRecord();
        throw new DataServiceError('网络连接错误！');
      },
      toast: '数据转换失败，请重试!错误为：标准获取失败，请重试。错误：网络连接错误！',
    },
    {
      name: 'the answer is no result record',
      get: async () => 'not a record',
      toast: '数据转换失败，请重试!错误为：结果记录不完整',
    },
  ])('$name', async ({ get, toast }) => {
    const { ctrl, log } = setup(get);
    await ctrl.done;
    expect(ctrl.loaded.value).toBe(false);
    expect(log.slice(-2)).toEqual(['hide', `toast:${toast}`]);
    expect(AppState.currentStandardInfo).toBeNull();
    expect(ctrl.notice.value).toMatch(/^无法显示这个测评结果/);
  });

  test('an unknown result says so on the page', async () => {
    const { ctrl } = setup(async () => { throw new DataServiceError('该项目不存在或已被删除。'); }, '999');
    await ctrl.done;
    expect(ctrl.notice.value).toBe('无法显示这个测评结果：该项目不存在或已被删除。');
  });

  test.each([
    { name: 'the id 0 of a project never submitted', id: '0' },
    { name: 'a negative id', id: '-3' },
    { name: 'text', id: 'abc' },
    { name: 'a decimal', id: '4.5' },
  ])('$name: nothing is asked for and the page explains the link', async ({ id }) => {
    const { ctrl, deps, log } = setup(async () => serverRecord(), id);
    await ctrl.done;
    expect(deps.data.get).not.toHaveBeenCalled();
    expect(log).toEqual(['show:正在加载结果信息...', 'hide']);
    expect(ctrl.loaded.value).toBe(false);
    expect(ctrl.notice.value).toBe('此分享链接无效：链接中没有测评结果的编号。项目提交到服务器后，才能分享它的结果。');
  });

  test('an error on the way', async () => {
    const boom = async () => {
      throw new TypeError('boom');
    };
    const { ctrl, log } = setup(async () => serverRecord(), '42', { reTestPreDo: boom });
    await ctrl.done;
    expect(ctrl.loaded.value).toBe(false);
    expect(log.slice(-2)).toEqual(['hide', 'toast:数据加载异常：boom']);
  });

  test('no id: nothing is asked for', async () => {
    const { ctrl, deps, log } = setup(async () => serverRecord(), '');
    await ctrl.done;
    expect(deps.data.get).not.toHaveBeenCalled();
    expect(log).toEqual(['show:正在加载结果信息...', 'hide']);
  });
});

test('the shared page has one table per category, each closing with its raw points', () => {
  const stand = copyOf(standardFile);
  const category = must(stand.arrTargetClass[0], 'the category');
  category.Score = 19;
  category.ConvertScore = 19 / 0.9;
  const tables = shareCategoryTables(stand);
  expect(tables).toHaveLength(1);
  expect(tables[0]?.at(-1)).toEqual({ kind: 'closing', value: 19 });
});
