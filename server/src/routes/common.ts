import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope.ts';
import { publicOrigin } from '../http/public-origin.ts';
import { createSoftwareService } from '../modules/software/software-service.ts';

const notPublished = '暂未发布软件信息。';

/** The software's information and its newest version. */
export default async function commonRoutes(app: FastifyInstance) {
  const software = createSoftwareService(app.db, app.config.appRelease);

  app.get('/GetSoftInfo', { config: { auth: 'open' } }, async () => {
    const info = await software.softInfo();
    return info ? ok(info) : fail(notPublished);
  });

  app.get('/GetServerVersion', { config: { auth: 'open' } }, async (request) => ok(software.version(publicOrigin(request))));
}
