// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { followTypedAddresses } from './typed-address';

function setup(hash: string, matched = 2) {
  const listeners: Array<(e: PopStateEvent) => void> = [];
  const replaced: unknown[] = [];
  const win = {
    addEventListener: (_: string, fn: (e: PopStateEvent) => void) => listeners.push(fn),
    removeEventListener: vi.fn(),
    history: { replaceState: (state: unknown, _t: string, url: string) => replaced.push([state, url]) },
    location: { hash, href: `http://h/${hash}`, pathname: '/', search: '' },
  } as unknown as Window;
  const after: Array<(to: unknown, from: unknown, failure?: unknown) => void> = [];
  const router = {
    currentRoute: { value: { fullPath: '/review/1/assess', matched: Array.from({ length: matched }) } },
    options: { history: { state: { position: 4 } } },
    afterEach: (hook: (to: unknown, from: unknown, failure?: unknown) => void) => (after.push(hook), () => after.splice(after.indexOf(hook), 1)),
  };
  const open = vi.fn();
  followTypedAddresses(win, router as never, open);
  const pop = (state: unknown) => {
    const event = { state, stopImmediatePropagation: vi.fn() } as unknown as PopStateEvent;
    listeners.forEach((l) => l(event));
    return event;
  };
  const settle = (failure?: unknown) => [...after].forEach((hook) => hook({}, {}, failure));
  return { pop, open, replaced, settle };
}

describe('typed addresses', () => {
  test("an entry without the router's state opens the typed address as a new root", () => {
    const { pop, open, replaced } = setup('#/home');
    const event = pop(null);
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    expect(replaced).toEqual([[{ position: 4 }, 'http://h/#/home']]);
    expect(open).toHaveBeenCalledWith('/home');
  });

  test('a move the guard refuses puts the address back', () => {
    const { pop, replaced, settle } = setup('#/home');
    pop(null);
    settle({ type: 'aborted' });
    expect(replaced.at(-1)).toEqual([{ position: 4 }, '/#/review/1/assess']);
  });

  test('from a screen outside any frame the router handles the entry itself', () => {
    const { pop, open } = setup('#/home', 1);
    const event = pop(null);
    expect(event.stopImmediatePropagation).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test("a step through the router's own history is left to the router", () => {
    const { pop, open } = setup('#/home');
    const event = pop({ position: 3 });
    expect(event.stopImmediatePropagation).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
