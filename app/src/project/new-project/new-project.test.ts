import { describe, expect, test } from 'vitest';
import { checkLoadedStandard } from '@/assess/input-check';
import { must } from '@/core/must';
import { createDataService } from '@/data/data-service';
import { makeStandard } from '@/assess/testing/fixtures';
import { inputModeOf } from '../review/field-rules';
import { makeState, recordingRouter, userRecord } from '../review/review-testing';
import { LOCAL_STANDARD_ONLY, NEW_PROJECT_FIELDS, NewProjectCtrl, newUuid, STANDARD_READ_FAILED, type NewProjectDeps } from './NewProjectCtrl';
import { CAMERA_FAILED, PICKER_FAILED, UPLOAD_NETWORK, UPLOAD_REFUSED, UPLOADING_TEXT, fileNameOf, useTakePhoto, type TakePhotoDeps } from './take-photo';

const field = (name: string) => NEW_PROJECT_FIELDS.find((f) => f.field === name)!;

function setup(deps: Partial<NewProjectDeps> = {}) {
  const router = recordingRouter();
  const toasts: string[] = [];
  const reads: unknown[] = [];
  const state = makeState({ Name: '旧项目' }, null);
  const ctrl = NewProjectCtrl({
    router,
    state,
    users: { getUserInfo: userRecord(7) },
    toast: (t) => toasts.push(t),
    readDataFile: async (f) => (reads.push(f), makeStandard([{}])),
    now: () => new Date(2026, 11, 23, 9, 8, 7),
    uuid: () => 'uuid-1',
    ...deps,
  });
  const fill = (values: Record<string, string>) => Object.entries(values).forEach(([k, v]) => ctrl.input(field(k), v));
  return { ctrl, router, toasts, reads, state, fill };
}

const valid = { Name: '绿苑小区', ConstructionSide: '某设计院', Scale: '12000.5', SiteArea: '4000' };

describe('new project form', () => {
  test('the Shanghai standard, which has no data, is offered disabled with its reason', () => {
    const { ctrl } = setup();
    expect(ctrl.arrStandardType.map((s) => [s.available, ctrl.standardLabel(s)])).toEqual([
      [true, '绿色建筑评价标准GB/T50378-2014'],
      [false, '绿色建筑评价标准-上海地标（暂未入库）'],
    ]);
  });

  test('each entry starts from a new empty record, never the project started before', async () => {
    const { ctrl, fill, state } = setup();
    fill(valid);
    expect(await ctrl.startTest()).toBe(true);
    const first = state.currentTestBuilding;
    // the project is assessed meanwhile: its total is written into its record
    first.TotalScore = 3.99;
    ctrl.enter();
    expect(ctrl.project).not.toBe(first);
    expect(ctrl.project).toMatchObject({ ID: 0, UserID: 7, Name: '', ConstructionSide: '', Scale: '', SiteArea: '' });
    expect(ctrl.project.TotalScore).toBeUndefined();
    expect(NEW_PROJECT_FIELDS.map((f) => ctrl.message(f))).toEqual(['', '', '', '']);
    expect(first).toMatchObject({ Name: '绿苑小区', TotalScore: 3.99 }); // the earlier project is left as it was
  });

  test.each([
    { name: 'whole numbers: digits only', spec: { kind: 'integer' as const, numeric: true }, mode: 'numeric' },
    { name: 'areas: digits and a point', spec: { kind: 'decimal' as const, numeric: true }, mode: 'decimal' },
    { name: 'texts', spec: { numeric: false }, mode: 'text' },
  ])('keypad for $name', ({ spec, mode }) => expect(inputModeOf(spec)).toBe(mode));

  test('a fresh record with the signed-in owner; messages only after a change', () => {
    const { ctrl } = setup();
    expect(ctrl.project).toMatchObject({ ID: 0, UserID: 7, BuildingTypeID: 1, EstimateTypeID: 1, StandTypeID: 1, ResultInfoID: 0 });
    expect(ctrl.project.ImgSystemName).toBeUndefined();
    expect(ctrl.canStart.value).toBe(false);
    expect(NEW_PROJECT_FIELDS.map((f) => ctrl.message(f))).toEqual(['', '', '', '']);
  });

  test.each([
    { name: 'a name of 51 characters', change: { Name: '名'.repeat(51) }, field: 'Name', message: '字数超限制' },
    { name: 'a name of 50 characters', change: { Name: '名'.repeat(50) }, field: 'Name', message: '' },
    { name: 'an emptied design party', change: { ConstructionSide: '' }, field: 'ConstructionSide', message: '不能为空' },
    { name: 'three decimals', change: { Scale: '1.125' }, field: 'Scale', message: '保留两位小数' },
    { name: 'one decimal', change: { SiteArea: '3.5' }, field: 'SiteArea', message: '' },
    { name: 'no decimals', change: { SiteArea: '35' }, field: 'SiteArea', message: '' },
    { name: 'a point without decimals', change: { SiteArea: '35.' }, field: 'SiteArea', message: '保留两位小数' },
    { name: 'a name of spaces only', change: { Name: '   ' }, field: 'Name', message: '不能为空' },
    { name: 'letters in an area field: a number is needed', change: { SiteArea: 'abc' }, field: 'SiteArea', message: '请输入数字' },
    { name: 'a number with letters after it', change: { Scale: '12a' }, field: 'Scale', message: '请输入数字' },
  ])('$name', ({ change, field: name, message }) => {
    const { ctrl, fill } = setup();
    fill({ ...valid, ...change });
    expect(ctrl.message(field(name))).toBe(message);
    expect(ctrl.canStart.value).toBe(message === '');
  });

  test('start: stamps, reads the chosen standard, installs both records and opens the information tab', async () => {
    const { ctrl, fill, reads, state, router } = setup();
    fill(valid);
    ctrl.project.BuildingTypeID = 2;
    ctrl.project.EstimateTypeID = 2;
    expect(await ctrl.startTest()).toBe(true);
    expect(reads).toEqual([{ installed: 'standfiles/stand_1_2_2_1.json', shipped: 'standfile/standinfo/stand_1_2_2_1.json' }]);
    expect(state.currentTestBuilding).toMatchObject({
      ...valid,
      RecordTime: '2026-12-23 09:08:07',
      UpdateTime: '2026-12-23 09:08:07',
      ResultFileName: 'uuid-1',
    });
    expect(state.currentStandardInfo?.arrTargetClass).toHaveLength(1);
    expect(router.last()).toEqual({ name: 'review.info', params: { showtesttype: '1' } });
  });

  test.each([
    { name: 'the local standard is refused', stand: 2, read: async () => makeStandard([{}]), toast: LOCAL_STANDARD_ONLY },
    {
      name: 'a missing file',
      stand: 1,
      read: async () => {
        throw new Error('文件不存在');
      },
      toast: STANDARD_READ_FAILED + '文件不存在',
    },
    {
      name: 'a file that is not a standard',
      stand: 1,
      read: async () => ({ arrTargetClass: 1 }),
      toast: STANDARD_READ_FAILED + checkLoadedStandard({ arrTargetClass: 1 }),
    },
  ])('$name: toast, the user stays, nothing installed', async ({ stand, read, toast }) => {
    const { ctrl, fill, toasts, state, router } = setup({ readDataFile: read });
    fill(valid);
    ctrl.project.StandTypeID = stand;
    expect(await ctrl.startTest()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(state.currentTestBuilding.Name).toBe('旧项目');
    expect(state.currentStandardInfo).toBeNull();
    expect(router.visits).toEqual([]);
  });

  test('UUIDs are version 4 in their usual text form and differ', () => {
    const a = newUuid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newUuid()).not.toBe(a);
  });
});

describe('photo control', () => {
  /** The data layer's real upload, over a fake network. */
  const uploadOver = (fetch: (url: string, init: RequestInit) => Promise<Response>) =>
    createDataService({
      config: { serverUrl: 'http://h', standpath: 'standfile/standinfo/', standNamePrefix: 'stand_' },
      fetch: fetch as typeof globalThis.fetch,
      token: () => 'tok',
      goToLogin: () => {},
      debug: () => {},
    }).upload;

  function photoSetup(over: Partial<TakePhotoDeps> & { fetch?: (url: string, init: RequestInit) => Promise<Response> }) {
    const toasts: string[] = [];
    const loading: string[] = [];
    const sent: Array<{ url: string; init: RequestInit }> = [];
    let value: string | undefined = 'old.jpg';
    const control = useTakePhoto({ get: () => value, set: (v) => (value = v) }, JSON.stringify({ id: '0', type: '1' }), {
      photos: { camera: async () => ({ path: 'file:///tmp/cam/IMG_1.jpg', blob: new Blob(['x']) }), album: async () => null },
      upload: uploadOver(
        over.fetch ??
          (async (url: string, init: RequestInit) => (sent.push({ url, init }), new Response(JSON.stringify({ path: '/pictures/a.jpg' }), { status: 200 }))),
      ),
      loading: { show: async ({ text }) => void loading.push(text), hide: async () => void loading.push('hide') },
      toast: (t) => toasts.push(t),
      ...(over.photos ? { photos: over.photos } : {}),
    });
    return { control, toasts, loading, sent, value: () => value };
  }

  test('a camera picture is uploaded with its fields and file name, and the answer is bound', async () => {
    const { control, sent, loading, value } = photoSetup({});
    await control.choose('camera');
    expect(value()).toBe('/pictures/a.jpg');
    expect(loading).toEqual([UPLOADING_TEXT, 'hide']);
    const upload = must(sent[0], 'the upload');
    const body = upload.init.body as FormData;
    expect([upload.url, body.get('id'), body.get('type'), (body.get('file') as File).name, (body.get('file') as File).type]).toEqual([
      'http://h/ashx/upload.ashx',
      '0',
      '1',
      'IMG_1.jpg',
      'image/jpeg',
    ]);
    expect(upload.init.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  test.each([
    { name: 'a refused upload', over: { fetch: (async () => new Response('no', { status: 500 })) as unknown as typeof fetch }, toast: UPLOAD_REFUSED },
    { name: 'a 200 without an address', over: { fetch: (async () => new Response('{}', { status: 200 })) as unknown as typeof fetch }, toast: UPLOAD_REFUSED },
    {
      name: 'no network',
      over: {
        fetch: (async () => {
          throw new TypeError('failed');
        }) as unknown as typeof fetch,
      },
      toast: UPLOAD_NETWORK,
    },
    {
      name: 'a camera failure',
      over: {
        photos: {
          camera: async () => {
            throw new Error('无相机');
          },
          album: async () => null,
        },
      },
      toast: CAMERA_FAILED + '无相机',
    },
  ])('$name keeps the field and says so', async ({ over, toast }) => {
    const { control, toasts, value } = photoSetup(over);
    await control.choose('camera');
    expect(value()).toBe('old.jpg');
    expect(toasts).toEqual([toast]);
  });

  test('an album failure has its own text; closing the album does nothing', async () => {
    const failing = photoSetup({
      photos: {
        camera: async () => null,
        album: async () => {
          throw new Error('拒绝');
        },
      },
    });
    await failing.control.choose('album');
    expect(failing.toasts).toEqual([PICKER_FAILED + '拒绝']);
    const closed = photoSetup({});
    await closed.control.choose('album');
    expect([closed.toasts, closed.sent, closed.value()]).toEqual([[], [], 'old.jpg']);
  });

  test.each([
    { path: 'file:///a/b/c.jpg', name: 'c.jpg' },
    { path: 'c.jpg', name: 'c.jpg' },
    { path: 'file:///a/', name: 'photo.jpg' },
  ])('file name of $path', ({ path, name }) => expect(fileNameOf(path)).toBe(name));
});
