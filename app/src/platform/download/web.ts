import type { ListenerHandle } from '../network';
import type { DownloadPlugin, DownloadProgress } from './definitions';

type Listener = (progress: DownloadProgress) => void;

/** A size the server stated, or null when it did not state a usable one. */
export function statedSize(header: string | null): number | null {
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  const size = Number(header);
  return size > 0 ? size : null;
}

/**
 * The browser's download: the body is read chunk by chunk so progress can be reported, and the
 * file is kept as an object address (a browser has no data directory to write into).
 */
export function createWebDownload(fetcher: typeof fetch = (input, init) => fetch(input, init)): DownloadPlugin {
  const listeners = new Set<Listener>();
  const report = (progress: DownloadProgress) => listeners.forEach((listener) => listener(progress));
  return {
    async download({ url }) {
      const reply = await fetcher(url);
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const total = statedSize(reply.headers.get('Content-Length'));
      const chunks: Uint8Array[] = [];
      let bytes = 0;
      report({ bytes, total });
      const reader = reply.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          bytes += value.byteLength;
          report({ bytes, total });
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: reply.headers.get('Content-Type') ?? 'application/octet-stream' });
      return { path: URL.createObjectURL(blob) };
    },
    async addListener(_eventName, listener): Promise<ListenerHandle> {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
}

export const WebDownload: DownloadPlugin = createWebDownload();
