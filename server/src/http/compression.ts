import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/** Replies smaller than this go out as they are: packing them gains less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;

/**
 * Packs replies above COMPRESS_MIN_BYTES with brotli or gzip, as the caller's Accept-Encoding
 * allows (brotli first). Brotli at a middle quality: replies are packed as they are sent. A
 * reply already packed (the web copy's build-time copies) is left as it is. Request bodies
 * are not unpacked: callers send them plain, as they always have.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    globalCompression: true,
    globalDecompression: false,
    threshold: COMPRESS_MIN_BYTES,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}
