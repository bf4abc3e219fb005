/**
 * Stored picture addresses are paths on this server ("/api/News/Picture/news-01.svg"); the
 * phone app is not served from this origin, so replies carry them as absolute addresses.
 */
export function absoluteUrl(origin: string, stored: string): string {
  return stored.startsWith('/') ? `${origin}${stored}` : stored;
}
