import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope.ts';
import { publicOrigin } from '../http/public-origin.ts';
import { softwareMessages } from '../modules/software/software-service.ts';

/** The software's information and its newest version. */
export default async function commonRoutes(app: FastifyInstance) {
  const { software } = app.services;

  app.get('/GetSoftInfo', { config: { auth: 'open' } }, async () => {
    const info = await software.softInfo();
    return info ? ok(info) : fail(softwareMessages.notPublished);
  });

  app.get('/GetServerVersion', { config: { auth: 'open' } }, async (request) => ok(software.version(publicOrigin(request))));
}
