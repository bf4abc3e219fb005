import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { actingUser, assertActingUser } from '../http/auth.ts';
import { fail } from '../http/envelope.ts';
import { Refusal } from '../http/errors.ts';
import { serveStoredPicture } from '../http/pictures.ts';
import { maxPictureBytes, pictureMessages } from '../modules/pictures/pictures-service.ts';
import { publicOrigin } from '../http/public-origin.ts';

/** The picture upload (multipart field `file`, with `id` and `type`) and the stored pictures. */
export default async function uploadRoutes(app: FastifyInstance) {
  await app.register(multipart, { limits: { fileSize: maxPictureBytes, files: 1, fields: 10, fieldSize: 1000, parts: 12 } });
  const { pictures } = app.services;

  app.post('/upload.ashx', async (request, reply) => {
    const user = actingUser(request);
    if (!request.isMultipart()) throw new Refusal(pictureMessages.noFile);
    const fields: Record<string, string> = {};
    let body: Buffer | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'file' || body) {
            await part.toBuffer();
            continue;
          }
          body = await part.toBuffer();
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(fail(pictureMessages.tooLarge));
      throw new Refusal(pictureMessages.notImage, 400);
    }
    if (!body) throw new Refusal(pictureMessages.noFile);
    const type = fields.type ?? '1';
    if (type !== '0' && type !== '1') throw new Refusal(pictureMessages.badType);
    if (type === '0') assertActingUser(request, fields.id);
    const path = await pictures.accept(user, body, type, publicOrigin(request));
    // The photo control reads `path` from the reply as it stands.
    return { path };
  });

  app.get<{ Params: { name: string } }>('/pictures/:name', { config: { auth: 'open' } }, async (request, reply) =>
    serveStoredPicture(reply, app.pictures, request.params.name),
  );
}
