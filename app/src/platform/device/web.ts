import type { DeviceOS } from './definitions';

/**
 * Session key of the platform fake: a browser session may play a phone's system, so that the
 * browser tests can walk the screens a phone of that system shows (the update check of Android).
 * Nothing native is reached through it; downloads and installer stay the browser's.
 */
export const FAKE_OS_KEY = 'lumora.fakeOS';

/** The browser's system: "web", unless the session plays a phone's. */
export function webOS(storage: Pick<Storage, 'getItem'> | undefined = globalThis.sessionStorage): DeviceOS {
  const fake = storage?.getItem(FAKE_OS_KEY);
  return fake === 'android' || fake === 'ios' ? fake : 'web';
}
