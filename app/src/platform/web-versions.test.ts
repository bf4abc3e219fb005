// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { createIonicLoading } from './loading/web';
import { createIonicToast } from './toast/web';
import { BackKey } from './backkey';
import { createLocalStorageKeyValue } from './keyvalue/web';

function fakeLoadingController() {
  const made: Array<{ options: unknown; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }> = [];
  let release: (() => void) | null = null;
  const controller = {
    gate: false,
    create: vi.fn(async (options: unknown) => {
      if (controller.gate) await new Promise<void>((resolve) => (release = resolve));
      const indicator = { options, present: vi.fn(async () => {}), dismiss: vi.fn(async () => true) };
      made.push(indicator);
      return indicator;
    }),
    release: () => release?.(),
  };
  return { controller, made };
}

describe('loading indicator', () => {
  test('hides itself after 10000 ms unless told otherwise', async () => {
    const { controller, made } = fakeLoadingController();
    await createIonicLoading(controller).show({ text: '正在加载中……' });
    expect(made[0]!.options).toMatchObject({ message: '正在加载中……', duration: 10000 });
    expect(made[0]!.present).toHaveBeenCalled();
  });

  test('a second indicator replaces the first', async () => {
    const { controller, made } = fakeLoadingController();
    const loading = createIonicLoading(controller);
    await loading.show({ text: 'a' });
    await loading.show({ text: 'b' });
    expect(made[0]!.dismiss).toHaveBeenCalled();
    await loading.hide();
    expect(made[1]!.dismiss).toHaveBeenCalled();
  });

  test('a hide that arrives while the indicator is being made keeps it from showing', async () => {
    const { controller, made } = fakeLoadingController();
    controller.gate = true;
    const loading = createIonicLoading(controller);
    const shown = loading.show({ text: 'slow' });
    await loading.hide();
    await Promise.resolve();
    controller.release();
    await shown;
    expect(made.filter((indicator) => indicator.present.mock.calls.length > 0)).toEqual([]);
  });

  test('a show right after a hide makes its indicator only once the first has closed', async () => {
    const { controller, made } = fakeLoadingController();
    const loading = createIonicLoading(controller);
    await loading.show({ text: '正在进行提交...' });
    let closed: () => void = () => {};
    made[0]!.dismiss.mockImplementation(() => new Promise<boolean>((resolve) => (closed = () => resolve(true))));
    void loading.hide();
    const second = loading.show({ text: '正在提交数据...' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made).toHaveLength(1);
    closed();
    await second;
    expect(made).toHaveLength(2);
    expect(made[1]!.present).toHaveBeenCalled();
  });
});

describe('toasts in the browser', () => {
  test.each([
    {
      name: 'short in the middle',
      options: { text: 'x', duration: 'short' as const, position: 'center' as const },
      expected: { duration: 2000, position: 'middle' },
    },
    { name: 'long at the top', options: { text: 'x', duration: 'long' as const, position: 'top' as const }, expected: { duration: 3500, position: 'top' } },
    {
      name: 'short at the bottom',
      options: { text: 'x', duration: 'short' as const, position: 'bottom' as const },
      expected: { duration: 2000, position: 'bottom' },
    },
  ])('$name', async ({ options, expected }) => {
    const present = vi.fn(async () => {});
    const create = vi.fn(async () => ({ present }));
    await createIonicToast({ create }).show(options);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'x', ...expected }));
    expect(present).toHaveBeenCalled();
  });
});

describe('back key', () => {
  test('takes the key above the router and below every overlay, until removed', () => {
    const handler = vi.fn();
    const remove = BackKey.onPress(handler);
    const register = vi.fn();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).toHaveBeenCalledWith(10, handler);
    remove();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('key-value store in the browser', () => {
  test('keeps values under their own names in localStorage', () => {
    localStorage.clear();
    const store = createLocalStorageKeyValue(localStorage);
    store.set({ key: 'myUserKey', value: '[{"ID":1}]' });
    expect(localStorage.getItem('myUserKey')).toBe('[{"ID":1}]');
    expect(store.get({ key: 'myUserKey' }).value).toBe('[{"ID":1}]');
    store.remove({ key: 'myUserKey' });
    expect(store.get({ key: 'myUserKey' }).value).toBeNull();
  });
});
