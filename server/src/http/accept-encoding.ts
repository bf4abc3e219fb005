/** Whether an Accept-Encoding header takes `encoding` ("gzip", "br") and does not refuse it with q=0. */
export function acceptsEncoding(header: string | string[] | undefined, encoding: string): boolean {
  if (header === undefined) return false;
  const text = [header].flat().join(',').toLowerCase();
  // most requests name no packing, or only other kinds: decided without splitting the header
  if (!text.includes(encoding)) return false;
  return text.split(',').some((part) => {
    const [name, ...params] = part.split(';').map((p) => p.trim());
    if (name !== encoding) return false;
    const q = params.find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

/** Whether an Accept-Encoding header takes gzip (the ready replies keep a gzip copy). */
export const acceptsGzip = (header: string | string[] | undefined): boolean => acceptsEncoding(header, 'gzip');
