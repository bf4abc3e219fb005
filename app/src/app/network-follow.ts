import type { NetworkPlugin } from '@/platform';

export const ONLINE_TEXT = '您已连接网络~';
export const OFFLINE_TEXT = '您当前没有连接网络~';

/** Keeps `hasConnectedNetwork` in step with the device and tells the user of each change. */
export function followNetwork(network: NetworkPlugin, state: { hasConnectedNetwork: boolean }, toast: (text: string) => void) {
  return network.addListener('networkStatusChange', ({ connected }) => {
    state.hasConnectedNetwork = connected;
    toast(connected ? ONLINE_TEXT : OFFLINE_TEXT);
  });
}
