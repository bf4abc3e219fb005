import type { SharePlugin } from './definitions';

/** In a browser the file downloads under its name. */
export const WebShare: SharePlugin = {
  async shareFile({ name, mime, data }) {
    const blob = new Blob([typeof data === 'string' ? data : new Uint8Array(data)], { type: mime });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the download has taken its copy once the click has been handled
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};
