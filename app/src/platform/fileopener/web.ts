import type { FileOpenerPlugin } from './definitions';

/**
 * A browser has no package installer: the file is offered as a download of its own, and the
 * browser decides what to do with it.
 */
export const WebFileOpener: FileOpenerPlugin = {
  async open({ path }) {
    const link = document.createElement('a');
    link.href = path;
    link.download = '';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
