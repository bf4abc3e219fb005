import type { FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from './envelope.ts';
import { contentTypeOfExtension } from '../modules/pictures/image-type.ts';
import { pictureMessages } from '../modules/pictures/pictures-service.ts';
import { pictureNamePattern, type PictureStore } from '../modules/pictures/store.ts';

const assetsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../seed-assets');

const missing = pictureMessages.missing;
/** Only our own drawn pictures: a plain name, no folders, SVG only. */
const pictureName = /^[a-z0-9][a-z0-9-]{0,60}\.svg$/;

/**
 * Sends one of the pictures under `seed-assets/<folder>/`. The name is checked against a strict
 * pattern before it touches the file system, so no request can reach outside the folder.
 */
export async function serveDrawnPicture(reply: FastifyReply, folder: 'news' | 'products', file: string) {
  if (!pictureName.test(file)) return reply.code(404).send(fail(missing));
  let body: Buffer;
  try {
    body = await readFile(path.join(assetsDir, folder, file));
  } catch {
    return reply.code(404).send(fail(missing));
  }
  return (
    reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      // A picture never runs script, even when opened on its own.
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(body)
  );
}

/** Sends an uploaded picture of the picture store; names are ours (hex and an extension). */
export async function serveStoredPicture(reply: FastifyReply, store: PictureStore, name: string) {
  const body = pictureNamePattern.test(name) ? await store.get(name) : undefined;
  if (!body) return reply.code(404).send(fail(missing));
  return reply
    .header('Content-Type', contentTypeOfExtension[name.split('.')[1] ?? ''] ?? 'application/octet-stream')
    .header('Cache-Control', 'public, max-age=31536000, immutable')
    .send(body);
}
