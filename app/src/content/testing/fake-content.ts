/**
 * Fakes at the data layer for the content handlers: a catalogue that pages its products as the
 * real one does, an application server answering by data source, and answers held back until a
 * test lets them through (to race a pull against a load-more).
 */
import { vi } from 'vitest';
import { DataServiceError } from '@/data/reply';
import type { ContentDeps, ScreenTarget } from '../content-deps';
import type { Product } from '../product-records';

export function makeProduct(n: number, overrides: Partial<Product> = {}): Product {
  return {
    goods_id: n,
    name: `产品${n}`,
    image_url: `/p/${n}.svg`,
    supply_name: '示例供应商',
    cat_green: { chapterList: [{ name: '节能与能源利用' }], clauseList: [], maxScore: { clause: '节能与能源利用 5.2.3 围护结构热工性能', score: 10 } },
    ...overrides,
  };
}

/** A deferred answer: the test decides when, and how, it arrives. */
export function held<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = (segments: readonly unknown[]) => Promise<unknown>;

/** The catalogue: `GetProductList` pages `products` by the offset and size in its path. */
export function fakeCatalogue(products: Product[] = []) {
  const calls: { operation: string; segments: unknown[] }[] = [];
  const overrides = new Map<string, Answer[]>();
  const get = vi.fn(async (operation: string, segments: readonly unknown[]) => {
    calls.push({ operation, segments: [...segments] });
    const queued = overrides.get(operation);
    if (queued && queued.length > 0) return queued.shift()!(segments);
    if (operation === 'GetProductList') {
      const [, , , , page = NaN, pageSize = NaN] = segments.map(Number);
      return { code: 0, data: { list: products.slice(page, page + pageSize) } };
    }
    if (operation === 'GetProductListByIDs') {
      const ids = String(segments[0]).split('-');
      return { code: 0, data: { list: products.filter((p) => ids.includes(String(p.goods_id))) } };
    }
    if (operation === 'GetProductDetailedInfo') {
      const found = products.find((p) => String(p.goods_id) === String(segments[0]));
      if (!found) throw new DataServiceError('该产品不存在或已下架。');
      return { code: 0, data: structuredClone(found) };
    }
    throw new Error(`unexpected catalogue operation ${operation}`);
  });
  return {
    get: get as unknown as ContentDeps['catalogue']['get'],
    calls,
    /** the next answers of `operation`, in order, before the paging above takes over again */
    answerNext(operation: string, ...answers: Answer[]) {
      overrides.set(operation, [...(overrides.get(operation) ?? []), ...answers]);
    },
  };
}

/** The application server by data source; a source without an answer fails the test loudly. */
export function fakeData(answers: Record<string, (params: Record<string, unknown>) => unknown> = {}) {
  const calls: { id: string; params: Record<string, unknown> }[] = [];
  const get = vi.fn(async (id: string, params?: Record<string, unknown> | null) => {
    calls.push({ id, params: { ...(params ?? {}) } });
    const answer = answers[id];
    if (!answer) throw new Error(`unexpected data source ${id}`);
    return answer(params ?? {});
  });
  return { get: get as unknown as ContentDeps['data']['get'], calls, answers };
}

/** The shared parts of every content handler's deps, recording toasts, indicators and moves. */
export function fakeContentDeps(parts: { catalogue?: ReturnType<typeof fakeCatalogue>; data?: ReturnType<typeof fakeData>; userid?: number | string } = {}) {
  const toasts: string[] = [];
  const loading: string[] = [];
  const moves: { target: ScreenTarget; direction?: string }[] = [];
  const catalogue = parts.catalogue ?? fakeCatalogue();
  const data = parts.data ?? fakeData();
  const deps: ContentDeps = {
    catalogue: { get: catalogue.get },
    data: { get: data.get },
    loading: { show: (text) => loading.push(`show ${text}`), hide: () => loading.push('hide') },
    toast: (text) => toasts.push(text),
    userid: () => parts.userid ?? 3,
    nav: { go: (target, direction) => moves.push({ target, direction }) },
  };
  return { deps, toasts, loading, moves, catalogue, data };
}

/** Lets every settled promise run its handlers. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
