import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { createAccountsService, type AccountsService } from '../modules/accounts/accounts-service.ts';
import { createCodeStore } from '../modules/accounts/codes.ts';
import { createSignInFailures } from '../modules/accounts/sign-in-failures.ts';
import { createUsersRepository } from '../modules/accounts/users-repository.ts';
import { createCatalogueRepository } from '../modules/catalogue/catalogue-repository.ts';
import { createCatalogueService, type CatalogueService } from '../modules/catalogue/catalogue-service.ts';
import { createCollectionsRepository } from '../modules/collections/collections-repository.ts';
import { createCollectionsService, type CollectionsService } from '../modules/collections/collections-service.ts';
import { createFriendsRepository } from '../modules/friends/friends-repository.ts';
import { createNewsRepository } from '../modules/news/news-repository.ts';
import { createNewsService, type NewsService } from '../modules/news/news-service.ts';
import { createPicturesRepository } from '../modules/pictures/pictures-repository.ts';
import { createPicturesService, type PicturesService } from '../modules/pictures/pictures-service.ts';
import { createProjectsRepository } from '../modules/projects/projects-repository.ts';
import { createProjectsService, type ProjectsService } from '../modules/projects/projects-service.ts';
import { createReplyCache, type ReplyCache } from '../modules/projects/reply-cache.ts';
import { readNotices } from '../db/read-notices.ts';
import { rowNotices, type RowNotices } from '../db/row-notices.ts';
import { waitForOwnNotices } from '../http/settle-changes.ts';
import { createListCache, type ListCache } from '../modules/projects/list-cache.ts';
import { createShareSummaries } from '../modules/projects/share-summaries.ts';
import { createSaveWorkers, type SaveWorkers } from '../modules/projects/save-workers.ts';
import { createSoftwareRepository } from '../modules/software/software-repository.ts';
import { createSoftwareService, type SoftwareService } from '../modules/software/software-service.ts';
import { standardIndexOf, type StandardIndex } from '../modules/standard-search/standard-files.ts';

/** The services the routes call, each built once for the app. */
export interface Services {
  accounts: AccountsService;
  projects: ProjectsService;
  /** Ready replies of results, checked against the stored version on every read. */
  replies: ReplyCache;
  /** Ready project lists, checked against the user's list version on every read (on the embedded database, at every change). */
  lists: ListCache;
  /** Ready share summaries (the same for every reader), checked against the stored version the same way. */
  shareSummaries: ReplyCache;
  pictures: PicturesService;
  software: SoftwareService;
  news: NewsService;
  collections: CollectionsService;
  catalogue: CatalogueService;
  /** The shipped standard files as the clause search reads them, with what could not be read. */
  standard: { index: StandardIndex; problems: string[] };
  /** Threads that read save bodies while the request thread goes on. */
  saveBodies: SaveWorkers;
  /** On PostgreSQL: this copy's listening connection for the notices of change (undefined on PGlite). */
  rowNotices: RowNotices | undefined;
  /** The friendships other services check (authorizations, profiles). */
  friendIdsAmong(userId: number, ids: number[]): Promise<Set<number>>;
}

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

/**
 * The composition root: every repository and service built once, from the app's database,
 * settings, clock, text sender and picture store. Routes only map a request to a service call.
 */
export const services = fp(
  async (app: FastifyInstance) => {
    const { db, config } = app;
    const users = createUsersRepository(db);
    const friends = createFriendsRepository(db);
    const pictures = createPicturesRepository(db);
    const catalogueRepository = createCatalogueRepository(db);
    const news = createNewsService(createNewsRepository(db));
    const standard = await standardIndexOf(config.standfileDir);
    const projectsRepository = createProjectsRepository(db);
    const projects = createProjectsService(projectsRepository, { quotas: config.quotas, pictureExists: pictures.exists });
    const summaries = createShareSummaries(projectsRepository, config.standfileDir);
    // Ready replies go without a statement while nothing they read changed: the embedded database
    // tells of every change in this process; on PostgreSQL each copy listens for what changed.
    const embedded = await readNotices(db);
    const listened = embedded || !config.readNotices ? undefined : rowNotices(db, { onEvent: (line) => app.log.warn(line) });
    if (listened) {
      app.addHook('onClose', () => listened.close());
      waitForOwnNotices(app, listened);
    }
    const notices = embedded ?? listened;
    const saveBodies = createSaveWorkers(config.saveWorkers, (line) => app.log.warn(line));
    app.addHook('onClose', () => saveBodies.close());

    app.decorate('services', {
      accounts: createAccountsService({
        users,
        sessions: app.sessions,
        codes: createCodeStore(db, app.now),
        failures: createSignInFailures(db, app.now),
        sms: app.sms,
        areFriends: friends.areFriends,
        now: app.now,
      }),
      projects,
      replies: createReplyCache(db, projects.result, { sessions: app.sessions, notices, leases: listened !== undefined }),
      // The lists' version rows are told of by the embedded database only: on PostgreSQL every list asks.
      lists: createListCache(projectsRepository, app.sessions, projects.list, { notices: embedded }),
      shareSummaries: createReplyCache(db, (resultId) => summaries.summary(resultId), { maxBytes: 16 * 1024 * 1024, notices, leases: listened !== undefined }),
      pictures: createPicturesService(pictures, app.pictures, config.quotas),
      software: createSoftwareService(createSoftwareRepository(db), config.appRelease),
      news,
      collections: createCollectionsService({
        repository: createCollectionsRepository(db),
        newsExists: news.exists,
        productExists: catalogueRepository.productExists,
      }),
      catalogue: createCatalogueService({ repository: catalogueRepository, sectionCodeOf: standard.index.sectionCodeOf }),
      standard,
      friendIdsAmong: friends.friendIdsAmong,
      saveBodies,
      rowNotices: listened,
    } satisfies Services);
  },
  { name: 'lumora-services' },
);
