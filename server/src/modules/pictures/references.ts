import { pictureNamePattern } from './store.ts';

/** Path of a stored picture under this server: what profiles and projects keep. */
export const picturePath = (name: string) => `/ashx/pictures/${name}`;

const pathPattern = /^\/ashx\/pictures\/([^/?#]+)$/;

/**
 * The name of our stored picture that a reference names: a path of our picture store, or an
 * address whose path is one (older rows and replies carry whole addresses). Undefined otherwise.
 */
export function pictureNameOf(reference: string): string | undefined {
  let pathname = reference;
  if (/^https?:\/\//i.test(reference)) {
    try {
      const url = new URL(reference);
      if (url.search || url.hash || url.username || url.password) return undefined;
      pathname = url.pathname;
    } catch {
      return undefined;
    }
  }
  const name = pathPattern.exec(pathname)?.[1];
  return name && pictureNamePattern.test(name) ? name : undefined;
}

/** The address a reply carries for a stored reference: our origin and the picture's path. */
export function pictureAddress(origin: string, stored: string): string {
  const name = stored ? pictureNameOf(stored) : undefined;
  return name ? `${origin}${picturePath(name)}` : stored;
}
