import { vi } from 'vitest';
import type { DeviceOS, DownloadPlugin, DownloadProgress } from '@/platform';
import { DataServiceError } from '@/data/reply';

/**
 * The platform fake of the software information screen: a phone of the given system and
 * version, a download that reports `steps` and then gives `path` (or fails), an installer that
 * opens or refuses, and a loading indicator that records every text it showed.
 */
export function fakePlatform(
  options: { os?: DeviceOS; version?: string | Error; steps?: DownloadProgress[]; downloadFails?: boolean; installerFails?: boolean } = {},
) {
  const events: string[] = [];
  const listeners = new Set<(progress: DownloadProgress) => void>();
  const download: DownloadPlugin & { asked: Array<{ url: string; fileName: string }> } = {
    asked: [],
    async download(request) {
      download.asked.push(request);
      for (const step of options.steps ?? []) listeners.forEach((listener) => listener(step));
      if (options.downloadFails) throw new Error('connection reset');
      return { path: `/data/${request.fileName}` };
    },
    async addListener(_event, listener) {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return {
    events,
    listeners,
    device: {
      getOS: () => options.os ?? 'android',
      isNativePlatform: () => (options.os ?? 'android') !== 'web',
      getVersion: vi.fn(async () => {
        if (options.version instanceof Error) throw options.version;
        return options.version ?? '1.0.0';
      }),
    },
    download,
    opener: {
      open: vi.fn(async ({ path, contentType }: { path: string; contentType: string }) => {
        events.push(`open ${path} ${contentType}`);
        if (options.installerFails) throw new Error('no installer');
      }),
    },
    loading: {
      show: vi.fn(async ({ text, durationMs }: { text: string; durationMs?: number }) => void events.push(`show ${text} ${durationMs}`)),
      setText: vi.fn(async (text: string) => void events.push(`text ${text}`)),
      hide: vi.fn(async () => void events.push('hide')),
    },
  };
}

/** A server double answering each data source with data or a refusal. */
export function fakeServer(answers: Record<string, { data: unknown } | { fail: string }>) {
  const asked: string[] = [];
  return {
    asked,
    get: vi.fn(async (id: string) => {
      asked.push(id);
      const answer = answers[id];
      if (!answer) throw new Error(`unexpected call of ${id}`);
      if ('fail' in answer) throw new DataServiceError(answer.fail);
      return answer.data;
    }),
  };
}
