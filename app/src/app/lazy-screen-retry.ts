/**
 * Screens are loaded when first opened. When that load fails because the connection dropped
 * (the server or the network is gone), the user is told so, and the same screen is opened
 * again as soon as the connection is back: at the device's online event, or by a quiet retry
 * every few seconds while the network is up but the server does not answer.
 */
import type { Router } from 'vue-router';
import { OFFLINE_TEXT } from './network-follow';

export const SCREEN_LOAD_FAILED = `${OFFLINE_TEXT}连接恢复后将自动打开此页面。`;
export const RETRY_EVERY_MS = 3000;

/** The browsers' words for a screen file that could not be fetched. */
export function isScreenLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error ?? '');
  return /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS|ChunkLoadError|Loading chunk/i.test(
    text,
  );
}

export interface RetryDeps {
  toast(text: string): void;
  /** calls back whenever the connection is reported back */
  onOnline(listener: () => void): void;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

type RouterPart = Pick<Router, 'onError' | 'push' | 'currentRoute' | 'afterEach'>;

export function installScreenLoadRetry(router: RouterPart, deps: RetryDeps) {
  /** the screen that could not be opened, and the screen the user was on */
  let pending: { target: string; from: string } | undefined;
  let timer: unknown;

  const stopTimer = () => {
    if (timer !== undefined) deps.clearTimer(timer);
    timer = undefined;
  };
  const retry = () => {
    stopTimer();
    if (!pending) return;
    // the user went somewhere else meanwhile: their choice wins
    if (router.currentRoute.value.fullPath !== pending.from) {
      pending = undefined;
      return;
    }
    const { target } = pending;
    timer = deps.setTimer(retry, RETRY_EVERY_MS);
    void router.push(target).catch(() => undefined);
  };

  router.onError((error, to) => {
    if (!isScreenLoadFailure(error)) return;
    const target = to?.fullPath;
    if (!target) return;
    // one message per lost screen, not one per retry
    if (pending?.target !== target) deps.toast(SCREEN_LOAD_FAILED);
    pending = { target, from: router.currentRoute.value.fullPath };
    stopTimer();
    timer = deps.setTimer(retry, RETRY_EVERY_MS);
  });
  router.afterEach((to, _from, failure) => {
    if (!failure && pending && to.fullPath === pending.target) {
      pending = undefined;
      stopTimer();
    }
  });
  deps.onOnline(() => retry());

  return { pendingTarget: () => pending?.target };
}
