import { describe, expect, test } from 'vitest';
import type { LoadedStandard, ProjectRecord } from '@/assess/records';
import { DataServiceError } from '@/data/reply';
import { submitProject, type SubmitDeps } from './submit-project';
import { withLoading } from './with-loading';

const KEPT = '项目仍保存在本机，可稍后再提交。';
const stand = { arrTargetClass: [], arrTestInfo: [] } as unknown as LoadedStandard;
const building: ProjectRecord = { ID: 0, UserID: 7, Name: '示范楼', ResultFileName: 'a1' };

function setup(post: () => Promise<unknown>) {
  const log: string[] = [];
  const deps: SubmitDeps = {
    data: { post: async () => post() } as unknown as SubmitDeps['data'],
    savePreDo: (b) => ({ BuildAndResult: b, arrTargetClass: [] }),
    loading: { show: (t) => log.push(`show:${t}`), hide: () => log.push('hide') },
    toast: (t) => log.push(`toast:${t}`),
  };
  return { deps, log };
}

describe('submitting a project', () => {
  test.each([
    {
      name: 'accepted and the device copy removed',
      post: async () => 30,
      standard: async () => stand,
      removed: { ok: true as const },
      submitted: true,
      toast: '提交成功！',
    },
    {
      name: 'accepted, the device copy left behind: the success with the reason',
      post: async () => 30,
      standard: async () => stand,
      removed: { ok: false as const, message: '保存列表失败' },
      submitted: true,
      toast: '提交成功,但删除本地缓存失败！具体为：保存列表失败',
    },
    {
      name: 'refused by the server',
      post: async () => {
        throw new DataServiceError('拒绝');
      },
      standard: async () => stand,
      removed: { ok: true as const },
      submitted: false,
      toast: `提交失败！${KEPT}`,
    },
    {
      name: 'the device copy cannot be read',
      post: async () => 30,
      standard: async () => {
        throw new Error('文件不存在');
      },
      removed: { ok: true as const },
      submitted: false,
      toast: `从本地加载数据失败：文件不存在${KEPT}`,
    },
    {
      name: 'an unexpected failure on the way',
      post: async () => {
        throw new TypeError('boom');
      },
      standard: async () => stand,
      removed: { ok: true as const },
      submitted: false,
      toast: `提交时出现异常：boom${KEPT}`,
    },
  ])('$name', async ({ post, standard, removed, submitted, toast }) => {
    const { deps, log } = setup(post);
    let removals = 0;
    const result = await submitProject(deps, {
      building,
      standard,
      removeLocal: async () => {
        removals += 1;
        return removed;
      },
    });
    expect(result).toBe(submitted);
    expect(removals).toBe(submitted ? 1 : 0);
    expect(log).toEqual(['show:正在提交数据...', 'hide', `toast:${toast}`]);
  });
});

describe('the loading indicator before the closing toast', () => {
  test.each([
    { name: 'a closing toast', task: async () => '完成', log: ['show:等', 'hide', 'toast:完成'] },
    { name: 'no toast', task: async () => null, log: ['show:等', 'hide'] },
    {
      name: 'a throw ends with the failure text',
      task: async () => {
        throw new Error('坏');
      },
      log: ['show:等', 'hide', 'toast:失败：坏'],
    },
  ])('$name', async ({ task, log: expected }) => {
    const log: string[] = [];
    const ui = { loading: { show: (t: string) => log.push(`show:${t}`), hide: () => log.push('hide') }, toast: (t: string) => log.push(`toast:${t}`) };
    await withLoading(ui, '等', task, (e) => `失败：${(e as Error).message}`);
    expect(log).toEqual(expected);
  });
});
