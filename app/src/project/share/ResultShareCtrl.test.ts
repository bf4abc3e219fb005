import { describe, expect, test, vi } from 'vitest';
import { savePreDo } from '@/assess/save-and-retest';
import { makeClause, makeStandard, yesNo } from '@/assess/testing/fixtures';
import { nth } from '@/assess/testing/list-entries';
import { must } from '@/core/must';
import { DataServiceError } from '@/data/reply';
import { categoryClauseRows } from '@/project/result/result-table';
import { createResultShareCtrl, isShareSummary, shareCategoryTables, type ResultShareDeps } from './ResultShareCtrl';
import { shareSummaryOf, shareSummaryOfRecord, type ShareSummary } from './share-summary';
import { dataWithEarlyRead } from './share-summary-source';

const standardFile = makeStandard([
  { category: { Name: '节地与室外环境', ShortName: '节地' }, clauses: [makeClause(3, [yesNo(19)], { ChartDetailID: 501, ChartDetailScores: 19 })] },
]);

const summary = (): ShareSummary => {
  const stand = structuredClone(standardFile);
  must(nth(stand.arrTestInfo, 0).ClauseList[0], 'the clause').Score = 19;
  const category = nth(stand.arrTargetClass, 0);
  category.Score = 19;
  category.ConvertScore = 19;
  return shareSummaryOf({ Name: '示范住宅', ResultInfoID: 42, EstimateTypeID: 1, TotalScore: 61.5, RealStarLevel: 2, UserName: '13800000001' }, stand);
};

function setup(get: (id: string, params: unknown) => Promise<unknown>, id: unknown = '42') {
  const log: string[] = [];
  const data = { get: vi.fn(get) as ResultShareDeps['data']['get'] };
  const deps: ResultShareDeps = {
    data,
    loading: { show: (t) => log.push(`show:${t}`), hide: () => log.push('hide') },
    toast: (t) => log.push(`toast:${t}`),
    id,
  };
  return { deps, log, ctrl: createResultShareCtrl(deps) };
}

test("the summary of the result is read by its id and shown with the result screens' figures", async () => {
  const { ctrl, log, deps } = setup(async () => summary());
  await ctrl.done;
  expect(deps.data.get).toHaveBeenCalledWith('GetProjectShareSummary', { resultid: '42' });
  expect(deps.data.get).toHaveBeenCalledTimes(1);
  expect(ctrl.loaded.value).toBe(true);
  expect(log).toEqual(['show:正在加载结果信息...', 'hide']);
  expect(ctrl.lines.value).toMatchObject({ Name: '示范住宅', totalScore: 61.5, stars: '☆☆' });
  expect(ctrl.rows.value).toEqual([{ Name: '节地与室外环境', rate: '19%', Weight: nth(standardFile.arrTargetClass, 0).Weight }]);
  expect(ctrl.tables.value[0]?.at(-1)).toEqual({ kind: 'closing', value: 19 });
  expect(ctrl.categories.value).toEqual([expect.objectContaining({ ShortName: '节地', ConvertScore: 19, Weight: nth(standardFile.arrTargetClass, 0).Weight })]);
});

test('a summary cut from a stored record keeps no answer, remark or personal field', () => {
  const stand = structuredClone(standardFile);
  must(nth(stand.arrTestInfo, 0).ClauseList[0], 'the clause').Remark = '不公开的备注';
  const record = savePreDo({ Name: '示范住宅', UserName: '13800000001', LinkMan: '林绿檐', StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1 }, stand);
  const text = JSON.stringify(shareSummaryOfRecord(structuredClone(record), structuredClone(standardFile)));
  for (const secret of ['13800000001', '林绿檐', '不公开的备注', 'arrStuff', 'arrComment', 'StuffID']) expect(text).not.toContain(secret);
  expect(categoryClauseRows(JSON.parse(text), 0, 'Score')).toEqual(categoryClauseRows(stand, 0, 'Score'));
});

describe('failures leave the page empty with a message', () => {
  test.each([
    {
      name: 'the summary cannot be read, with a message',
      get: async () => {
        throw new DataServiceError('结果不存在');
      },
      toast: '获取数据失败，请重试!错误为：结果不存在',
    },
    {
      name: 'the summary cannot be read, without a message',
      get: async () => {
        throw new DataServiceError('');
      },
      toast: '获取数据失败，请重试!',
    },
    {
      name: 'the answer is no summary',
      get: async () => 'not a summary',
      toast: '数据转换失败，请重试!错误为：结果记录不完整',
    },
    {
      name: 'a summary without its clause lists',
      get: async () => ({ ...summary(), arrTestInfo: undefined }),
      toast: '数据转换失败，请重试!错误为：结果记录不完整',
    },
    {
      name: 'an error on the way',
      get: async () => {
        throw new TypeError('boom');
      },
      toast: '数据加载异常：boom',
    },
  ])('$name', async ({ get, toast }) => {
    const { ctrl, log } = setup(get);
    await ctrl.done;
    expect(ctrl.loaded.value).toBe(false);
    expect(log.slice(-2)).toEqual(['hide', `toast:${toast}`]);
    expect(ctrl.notice.value).toMatch(/^无法显示这个测评结果/);
    expect(ctrl.tables.value).toEqual([]);
  });

  test('an unknown result says so on the page', async () => {
    const { ctrl } = setup(async () => {
      throw new DataServiceError('该项目不存在或已被删除。');
    }, '999');
    await ctrl.done;
    expect(ctrl.notice.value).toBe('无法显示这个测评结果：该项目不存在或已被删除。');
  });

  test.each([
    { name: 'the id 0 of a project never submitted', id: '0' },
    { name: 'a negative id', id: '-3' },
    { name: 'text', id: 'abc' },
    { name: 'a decimal', id: '4.5' },
  ])('$name: nothing is asked for and the page explains the link', async ({ id }) => {
    const { ctrl, deps, log } = setup(async () => summary(), id);
    await ctrl.done;
    expect(deps.data.get).not.toHaveBeenCalled();
    expect(log).toEqual(['show:正在加载结果信息...', 'hide']);
    expect(ctrl.loaded.value).toBe(false);
    expect(ctrl.notice.value).toBe('此分享链接无效：链接中没有测评结果的编号。项目提交到服务器后，才能分享它的结果。');
  });

  test('no id: nothing is asked for', async () => {
    const { ctrl, deps, log } = setup(async () => summary(), '');
    await ctrl.done;
    expect(deps.data.get).not.toHaveBeenCalled();
    expect(log).toEqual(['show:正在加载结果信息...', 'hide']);
  });
});

test('a reply is a summary only with its project and its three lists', () => {
  expect(isShareSummary(summary())).toBe(true);
  for (const bad of [null, 'x', {}, { ...summary(), BuildAndResult: null }, { ...summary(), arrControlInfo: {} }]) expect(isShareSummary(bad)).toBe(false);
});

test('the shared page has one table per category, each closing with its raw points', () => {
  const tables = shareCategoryTables(summary());
  expect(tables).toHaveLength(1);
  expect(tables[0]?.at(-1)).toEqual({ kind: 'closing', value: 19 });
});

describe('the read started before the page', () => {
  test('is taken once for its own result, then the server is asked again', async () => {
    const early = Promise.resolve('early');
    const data = dataWithEarlyRead('42', early);
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ bSuccess: true, oData: 'again' })));
    try {
      expect(await data.get('GetProjectShareSummary', { resultid: '42' })).toBe('early');
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(await data.get('GetProjectShareSummary', { resultid: '42' })).toBe('again');
      expect(String(fetchSpy.mock.calls[0]?.[0])).toContain('/api/Project/GetProjectShareSummary?resultid=42');
    } finally {
      fetchSpy.mockRestore();
    }
  });

  test('is not taken for another result', async () => {
    const data = dataWithEarlyRead('42', Promise.resolve('early'));
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ bSuccess: true, oData: 'other' })));
    try {
      expect(await data.get('GetProjectShareSummary', { resultid: '43' })).toBe('other');
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
