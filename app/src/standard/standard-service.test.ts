import { describe, expect, test } from 'vitest';
import { createStandardService } from './standard-service';
import { createMemoryFileStore } from '@/platform/filestore/memory';
import type { FileStorePlugin } from '@/platform/filestore/definitions';

const folders = {
  standpath: 'standfile/standinfo/',
  targetremarkpath: 'standfile/targetremark/',
  standInfoDir: 'standfiles/',
  targetRemarkDir: 'targetremark/',
  resultDir: 'resultfiles/',
};

const standNames = ['stand_1_1_1_1', 'stand_1_1_2_1', 'stand_1_2_1_1', 'stand_1_2_2_1'];

/** The shipped files of a build: four standards, one remark file, and their indexes. */
function shipped(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const files: Record<string, string | undefined> = {
    'standfile/standinfo/standlist.json': JSON.stringify(standNames),
    'standfile/targetremark/remarklist.json': '["stand_1"]',
    'standfile/targetremark/stand_1.json': '[{"TargetsID":1}]',
    ...Object.fromEntries(standNames.map((n) => [`standfile/standinfo/${n}.json`, `{"name":"${n}"}`])),
    ...overrides,
  };
  return Object.fromEntries(Object.entries(files).filter((e): e is [string, string] => e[1] !== undefined));
}

function setup(app = shipped()) {
  const store = createMemoryFileStore(app);
  const appFiles = {
    async readText({ path }: { path: string }) {
      const text = app[path];
      if (text === undefined) throw new Error('missing');
      return text;
    },
  };
  return { store, service: createStandardService(store, appFiles, folders) };
}

async function startUp(service: ReturnType<typeof setup>['service']) {
  await service.copyStandfiles();
  await service.copyTargetRemarkfiles();
  return service.createLocalList();
}

describe('installation on start', () => {
  test('first start on a fresh phone installs everything and gives 2', async () => {
    const { store, service } = setup();
    expect(await startUp(service)).toBe(2);
    expect((await store.readdir({ path: 'standfiles' })).names.sort()).toEqual(standNames.map((n) => `${n}.json`));
    expect((await store.readText({ path: 'standfiles/stand_1_2_1_1.json' })).data).toBe('{"name":"stand_1_2_1_1"}');
    expect((await store.readdir({ path: 'targetremark' })).names).toEqual(['stand_1.json']);
    expect((await store.readText({ path: 'resultfiles/todolist.json' })).data).toBe('[]');
  });

  test('second start copies nothing and gives 0', async () => {
    const { store, service } = setup();
    await startUp(service);
    // a file changed on the device must survive the next start untouched
    await store.writeText({ path: 'standfiles/stand_1_1_1_1.json', data: 'edited' });
    await store.writeText({ path: 'resultfiles/todolist.json', data: '[{"ResultFileName":"a"}]' });
    await store.remove({ path: 'standfiles/stand_1_1_2_1.json' });
    expect(await startUp(service)).toBe(0);
    expect((await store.readText({ path: 'standfiles/stand_1_1_1_1.json' })).data).toBe('edited');
    expect((await store.exists({ path: 'standfiles/stand_1_1_2_1.json' })).exists).toBe(false);
    expect((await store.readText({ path: 'resultfiles/todolist.json' })).data).toBe('[{"ResultFileName":"a"}]');
  });

  test('a deleted list file is written again, giving 1, and project files stay', async () => {
    const { store, service } = setup();
    await startUp(service);
    await store.writeText({ path: 'resultfiles/p1.json', data: '{"x":1}' });
    await store.remove({ path: 'resultfiles/todolist.json' });
    expect(await service.createLocalList()).toBe(1);
    expect((await store.readText({ path: 'resultfiles/todolist.json' })).data).toBe('[]');
    expect((await store.readText({ path: 'resultfiles/p1.json' })).data).toBe('{"x":1}');
  });

  test.each([
    {
      name: 'an index naming a missing file copies the others',
      app: shipped({ 'standfile/standinfo/stand_1_2_2_1.json': undefined }),
      expected: ['stand_1_1_1_1.json', 'stand_1_1_2_1.json', 'stand_1_2_1_1.json'],
    },
    { name: 'an index that is not a list copies nothing', app: shipped({ 'standfile/standinfo/standlist.json': '{"a":1}' }), expected: [] },
    { name: 'an index that is not JSON copies nothing', app: shipped({ 'standfile/standinfo/standlist.json': 'stand_1_1_1_1' }), expected: [] },
    { name: 'a missing index copies nothing', app: shipped({ 'standfile/standinfo/standlist.json': undefined }), expected: [] },
  ])('silent failures: $name', async ({ app, expected }) => {
    const { store, service } = setup(app);
    await expect(service.copyStandfiles()).resolves.toBeUndefined();
    expect((await store.readdir({ path: 'standfiles' })).names.sort()).toEqual(expected);
  });

  test('an empty standard directory stays empty on later starts', async () => {
    const { store, service } = setup();
    await store.mkdir({ path: 'standfiles' });
    await service.copyStandfiles();
    expect((await store.readdir({ path: 'standfiles' })).names).toEqual([]);
  });
});

describe('list creation when the store fails', () => {
  const failing = (base: FileStorePlugin, fail: 'exists' | 'writeText'): FileStorePlugin => ({
    ...base,
    [fail]: async () => {
      throw new Error(`${fail} refused`);
    },
  });

  test.each([
    { name: 'an error before anything started is the result, after a full attempt', fail: 'exists' as const, message: 'exists refused', listWritten: true },
    { name: 'a failed write is the result, not a success code', fail: 'writeText' as const, message: 'writeText refused', listWritten: false },
  ])('$name', async ({ fail, message, listWritten }) => {
    const base = createMemoryFileStore();
    const service = createStandardService(failing(base, fail), { readText: async () => '[]' }, folders);
    const result = await service.createLocalList();
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toBe(message);
    expect(base.files.get('resultfiles/todolist.json')).toBe(listWritten ? '[]' : undefined);
  });
});
