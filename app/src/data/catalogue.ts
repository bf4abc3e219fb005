/**
 * The product catalogue client: GET requests under the `producturl` base, whose path segments
 * are percent-encoded one by one. Replies go through the same reply transform as the
 * application server's, so a refusal in the common envelope fails with its message.
 */
import { CommService } from '@/core/comm-service';
import { DataServiceError, decodeBody, replyOutcome, transformReply } from './reply';

export interface CatalogueDeps {
  /** the catalogue base, ending in "/" */
  producturl: string;
  fetch: typeof fetch;
}

/** A segment the address would not carry as it is: "." and ".." are path steps to any URL parser. */
export const BAD_SEGMENT = '查询内容无效：不能只由句点组成';

/**
 * One path segment: `encodeURIComponent` keeps `%`, `/`, `?` and blanks from changing the
 * address. A segment of dots alone would move up the path even when encoded, so it is refused.
 */
export function catalogueSegment(value: unknown): string {
  const text = String(value ?? '');
  if (text === '.' || text === '..') throw new Error(BAD_SEGMENT);
  return encodeURIComponent(text);
}

/** The operation's address: the base, the operation, then its segments, each encoded. */
export function catalogueAddress(base: string, operation: string, segments: readonly unknown[]): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${operation}/${segments.map(catalogueSegment).join('/')}`;
}

export function createCatalogue(deps: CatalogueDeps) {
  /** The decoded reply of one operation, or a `DataServiceError` with the text to show. */
  async function get<T = unknown>(operation: string, segments: readonly unknown[]): Promise<T> {
    const address = catalogueAddress(deps.producturl, operation, segments);
    let status = 0;
    let text: string | undefined;
    try {
      const reply = await deps.fetch(address, { headers: { Accept: 'application/json' } });
      status = reply.status;
      text = await reply.text();
    } catch {
      // no reply: a missing body below
    }
    const outcome = replyOutcome(status, transformReply(decodeBody(text)));
    if (outcome.kind === 'success') return outcome.data as T;
    // the catalogue has no sign-in of its own: an expiry code is an ordinary failure here
    throw new DataServiceError(outcome.kind === 'failure' ? outcome.message : '');
  }
  return { get };
}

export type CatalogueApi = ReturnType<typeof createCatalogue>;

export const Catalogue: CatalogueApi = createCatalogue({
  producturl: CommService.config.producturl,
  fetch: (input, init) => fetch(input, init),
});
