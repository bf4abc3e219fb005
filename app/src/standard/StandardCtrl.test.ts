// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { DataServiceError } from '@/data/reply';
import { createStandardCtrl, StandardMessages, type StandardDeps } from './StandardCtrl';
import { createStandardDetailCtrl, StandardDetailMessages } from './StandardDetailCtrl';
import { StandardLookup, type StandardClause } from './lookup-result';

const clauses = (n: number, text = '雨水'): StandardClause[] =>
  Array.from({ length: n }, (_, i) => ({ StandardName: `标准${i}`, Content: `${i + 1} 条：${text}与${text}` }));

function setup(answers: { names?: () => Promise<unknown>; search?: (p: unknown) => Promise<unknown> } = {}) {
  const toasts: string[] = [];
  const loading = { show: vi.fn(), hide: vi.fn() };
  const deps: StandardDeps = {
    data: {
      get: vi.fn(async (id: string, params?: unknown) =>
        id === 'GetAllStandardInfo' ? (answers.names ?? (async () => ['绿色建筑评价标准GB/T50378-2014']))() : (answers.search ?? (async () => []))(params),
      ) as StandardDeps['data']['get'],
    },
    loading,
    toast: (t) => toasts.push(t),
    openDetail: vi.fn(),
  };
  return { ctrl: createStandardCtrl(deps), deps, toasts, loading };
}

describe('the list of standards', () => {
  test('is asked for once, with no parameters', async () => {
    const { ctrl, deps } = setup();
    await ctrl.loaded;
    expect(deps.data.get).toHaveBeenCalledWith('GetAllStandardInfo');
    expect(ctrl.standardList.value).toEqual(['绿色建筑评价标准GB/T50378-2014']);
  });

  test('a failure leaves it empty, silently', async () => {
    const { ctrl, toasts } = setup({
      names: async () => {
        throw new DataServiceError('网络链接错误！');
      },
    });
    await ctrl.loaded;
    expect(ctrl.standardList.value).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('search and load-more', () => {
  test.each([
    { name: 'exactly 10: all shown, no load-more', total: 10, pages: [10] },
    { name: '23: 10, 20, then 23', total: 23, pages: [10, 20, 23] },
    { name: '20: 10, then all 20', total: 20, pages: [10, 20] },
    { name: '3: all shown at once', total: 3, pages: [3] },
  ])('$name', async ({ total, pages }) => {
    const { ctrl } = setup({ search: async () => clauses(total) });
    ctrl.keyword.value = '雨水';
    await ctrl.search();
    const shown = [ctrl.standards.value.length];
    while (ctrl.moreInfo.showMore) {
      const done = vi.fn();
      ctrl.loadMore(done);
      expect(done).toHaveBeenCalledOnce();
      shown.push(ctrl.standards.value.length);
    }
    expect(shown).toEqual(pages);
    expect(ctrl.standardsall.value).toEqual([]);
    expect(ctrl.oData.value).toHaveLength(total);
  });

  test('each search replaces the last: 12 after 30 shows 10 and the load-more for 2', async () => {
    let n = 30;
    const { ctrl } = setup({ search: async () => clauses(n) });
    ctrl.keyword.value = '雨水';
    await ctrl.search();
    ctrl.loadMore();
    n = 12;
    await ctrl.search();
    expect(ctrl.standards.value).toHaveLength(10);
    expect(ctrl.standardsall.value).toHaveLength(2);
    expect(ctrl.moreInfo.showMore).toBe(true);
  });

  test('the keyword is sent as typed, marked at its first occurrence in the content only', async () => {
    const { ctrl, deps, loading } = setup({ search: async () => [{ StandardName: '雨水标准', Content: '<b>4.2.14</b> 雨水与雨水' }] });
    ctrl.keyword.value = '雨水';
    await ctrl.search();
    expect(deps.data.get).toHaveBeenCalledWith('GetStandardClause', { sKeyword: '雨水' });
    expect(loading.show).toHaveBeenCalledWith();
    expect(loading.hide).toHaveBeenCalled();
    expect(ctrl.standards.value[0]!.StandardName).toBe('雨水标准');
    expect(ctrl.standards.value[0]!.Content).toContain('<span style="color:red" class="keyword-mark">雨水</span>与雨水');
    expect(ctrl.oData.value[0]!.Content).toBe('<b>4.2.14</b> 雨水与雨水');
  });

  test('an empty keyword asks for one and sends nothing', async () => {
    const { ctrl, deps, toasts } = setup();
    ctrl.keyword.value = '  ';
    await ctrl.search();
    expect(toasts).toEqual([StandardMessages.noKeyword]);
    expect(deps.data.get).toHaveBeenCalledTimes(1);
  });

  test('no results: the toast, and the notice with the list of standards shows', async () => {
    const { ctrl, toasts } = setup({ search: async () => [] });
    ctrl.keyword.value = '无此词';
    await ctrl.search();
    expect(toasts).toEqual([StandardMessages.nothingFound]);
    expect(ctrl.standards.value).toEqual([]);
    expect(ctrl.moreInfo.showMore).toBe(false);
  });

  test('a failed search shows its message and keeps the results shown', async () => {
    let fail = false;
    const { ctrl, toasts, loading } = setup({
      search: async () => {
        if (fail) throw new DataServiceError('请先登录。');
        return clauses(5);
      },
    });
    ctrl.keyword.value = '雨水';
    await ctrl.search();
    fail = true;
    await ctrl.search();
    expect(toasts).toEqual(['请先登录。']);
    expect(ctrl.standards.value).toHaveLength(5);
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });

  test('load-more shows its own loading text', async () => {
    const { ctrl, loading } = setup({ search: async () => clauses(15) });
    ctrl.keyword.value = '雨水';
    await ctrl.search();
    ctrl.loadMore();
    expect(loading.show).toHaveBeenLastCalledWith('更多数据加载中……');
  });

  test('clear empties keyword and results and switches load-more off', async () => {
    const { ctrl } = setup({ search: async () => clauses(15) });
    ctrl.keyword.value = '雨水';
    await ctrl.search();
    ctrl.clear();
    expect([ctrl.keyword.value, ctrl.standards.value, ctrl.standardsall.value, ctrl.moreInfo.showMore]).toEqual(['', [], [], false]);
  });

  test('a row opens the detail at its position, handing the whole unmarked result over in shared state', async () => {
    const { ctrl, deps } = setup({ search: async () => clauses(23) });
    ctrl.keyword.value = '雨水';
    await ctrl.search();
    ctrl.openDetail(3);
    expect(deps.openDetail).toHaveBeenCalledWith(3);
    expect(StandardLookup.result).toHaveLength(23);
    expect(StandardLookup.result[3]!.Content).toBe('4 条：雨水与雨水');
  });
});

describe('the detail', () => {
  const detail = (n: number, id: unknown) => {
    const toasts: string[] = [];
    const ctrl = createStandardDetailCtrl({ toast: (t) => toasts.push(t), lookup: { result: clauses(n) } });
    ctrl.enter(id);
    return { ctrl, toasts };
  };

  test('at the first clause "上一条" says so and stays', () => {
    const { ctrl, toasts } = detail(23, '0');
    ctrl.previous();
    expect(toasts).toEqual([StandardDetailMessages.first]);
    expect(ctrl.position.value).toBe(0);
  });

  test('"下一条" steps through clauses the list has not shown, to the last', () => {
    const { ctrl, toasts } = detail(23, '9');
    for (let i = 0; i < 13; i += 1) ctrl.next();
    expect(ctrl.position.value).toBe(22);
    expect(ctrl.content.value).toBe('23 条：雨水与雨水');
    ctrl.next();
    expect(toasts).toEqual([StandardDetailMessages.last]);
    expect(ctrl.position.value).toBe(22);
  });

  test('shows the clause without marking', () => {
    const { ctrl } = detail(3, 1);
    expect(ctrl.content.value).toBe('2 条：雨水与雨水');
  });

  test('a position outside the result starts at the first clause', () => {
    expect(detail(3, '7').ctrl.position.value).toBe(0);
    expect(detail(3, 'x').ctrl.position.value).toBe(0);
  });
});
