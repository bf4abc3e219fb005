import { afterAll, assert, beforeAll, describe, expect, test } from 'vitest';
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { eq } from 'drizzle-orm';
import { buildApp } from '../../src/app.ts';
import { ConfigError, loadConfig } from '../../src/config.ts';
import { DataDirInUseError, openDb } from '../../src/db/client.ts';
import { explainDiskError } from '../../src/db/startup-checks.ts';
import { spawn } from 'node:child_process';
import { migrate, migrationsDir, postgresOnlyMarker } from '../../src/db/migrate.ts';
import { sessions, users } from '../../src/db/schema/core.ts';
import { hashToken } from '../../src/modules/accounts/sessions.ts';
import { seedAll } from '../../src/seed/index.ts';
import { requestForLog } from '../../src/http/log.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { get, signedInUser } from '../helpers/users.ts';

describe('settings', () => {
  test.each([
    { name: 'production without a text-message provider', env: { NODE_ENV: 'production' }, error: /SMS_PROVIDER/ },
    { name: 'production with the console sender', env: { NODE_ENV: 'production', SMS_PROVIDER: 'console' }, error: /SMS_PROVIDER/ },
    { name: 'a port that is not a number', env: { PORT: 'eighty' }, error: /PORT/ },
    { name: 'production without its public origin', env: { NODE_ENV: 'production', SMS_PROVIDER: 'gateway' }, error: /LUMORA_PUBLIC_ORIGIN/ },
    { name: 'a public origin with a path', env: { LUMORA_PUBLIC_ORIGIN: 'https://lumora.example/app' }, error: /LUMORA_PUBLIC_ORIGIN/ },
    { name: 'a public origin that is no address', env: { LUMORA_PUBLIC_ORIGIN: 'lumora' }, error: /LUMORA_PUBLIC_ORIGIN/ },
    { name: 'a version that is not numbers', env: { LUMORA_APP_VERSION: 'v2-beta' }, error: /LUMORA_APP_VERSION/ },
    { name: 'a package address that is neither a path nor http', env: { LUMORA_APK_URL: 'ftp://host/a.apk' }, error: /LUMORA_APK_URL/ },
  ])('$name refuses to start', ({ env, error }) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(error);
  });

  test.each([
    { name: 'development', env: {}, seedDemo: true, sms: 'console' },
    {
      name: 'production with a provider',
      env: { NODE_ENV: 'production', SMS_PROVIDER: 'gateway', LUMORA_PUBLIC_ORIGIN: 'https://lumora.example' },
      seedDemo: false,
      sms: 'gateway',
    },
  ])('$name: demo data $seedDemo', ({ env, seedDemo, sms }) => {
    const config = loadConfig(env);
    expect(config.seedDemo).toBe(seedDemo);
    expect(config.smsProvider).toBe(sms);
    expect(config.port).toBe(8080);
  });
});

describe('migrations and seeding', () => {
  test('every migration is applied once and recorded, in file-name order', async () => {
    const handle = await openDb();
    try {
      const files = (await readdir(migrationsDir)).filter((f) => f.endsWith('.sql')).sort();
      // The embedded PGlite leaves out what serves several copies on one PostgreSQL.
      const postgresOnly = new Set<string>();
      for (const file of files) if ((await readFile(path.join(migrationsDir, file), 'utf8')).startsWith(postgresOnlyMarker)) postgresOnly.add(file);
      expect(postgresOnly).toEqual(new Set(['0015_row_change_notices.sql']));
      expect(await migrate(handle)).toEqual(files.filter((file) => !postgresOnly.has(file)));
      expect(await migrate(handle)).toEqual([]);
    } finally {
      await handle.close();
    }
  });

  test('a failing migration is rolled back whole and not recorded', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'lumora-migrations-'));
    const handle = await openDb();
    try {
      await writeFile(path.join(dir, '0001_first.sql'), 'CREATE TABLE first_table (id integer);');
      await writeFile(path.join(dir, '0002_broken.sql'), 'CREATE TABLE second_table (id integer); SELECT * FROM missing_table;');
      await expect(migrate(handle, dir)).rejects.toThrow(/0002_broken\.sql/);
      const tables = await handle.withMigrationLock((_exec, query) =>
        query("SELECT table_name FROM information_schema.tables WHERE table_name IN ('first_table', 'second_table')"),
      );
      expect(tables.map((r) => r.table_name)).toEqual(['first_table']);
      const recorded = await handle.withMigrationLock((_exec, query) => query('SELECT name FROM schema_migrations'));
      expect(recorded.map((r) => r.name)).toEqual(['0001_first.sql']);
    } finally {
      await handle.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  test('seeding twice changes nothing, and the demo users are friends who can sign in', async () => {
    const t = await build();
    try {
      await seedAll(t.db);
      await seedAll(t.db);
      const demo = await t.db.select().from(users);
      expect(demo.map((u) => u.userName).sort()).toEqual(['13800000001', '13800000002']);
      const login = await get(t, '/api/User/Loginin', { UserName: '13800000001', UserPwd: 'lumora2014' });
      const [me] = login.body.oData;
      const friends = await get(
        t,
        '/api/UserFriend/GetFriends',
        { userid: me.ID },
        { id: me.ID, userName: '', token: me.Token, headers: { authorization: `Bearer ${me.Token}` } },
      );
      expect(friends.body.oData.map((f: { UserName: string }) => f.UserName)).toEqual(['13800000002']);
    } finally {
      await t.close();
    }
  });

  test('the embedded database keeps its data across restarts, and production seeds nothing', async () => {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lumora-data-'));
    try {
      const production = await buildApp({ config: { dataDir, databaseUrl: '', seedDemo: false, webRoot: '/nonexistent', smsProvider: 'console' } });
      expect(await production.db.select().from(users)).toEqual([]);
      await production.close();
      const first = await buildApp({ config: { dataDir, databaseUrl: '', seedDemo: true, webRoot: '/nonexistent', smsProvider: 'console' } });
      await first.close();
      const again = await buildApp({ config: { dataDir, databaseUrl: '', seedDemo: true, webRoot: '/nonexistent', smsProvider: 'console' } });
      expect((await again.db.select().from(users)).length).toBe(2);
      await again.close();
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('sign-in sessions', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await build();
  });
  afterAll(async () => {
    await t.close();
  });

  test('an expired token answers 401 with -1000; a valid one is renewed on use', async () => {
    const me = await signedInUser(t);
    const tokenHash = hashToken(me.token);
    await t.db
      .update(sessions)
      .set({ expiresAt: new Date(Date.now() + 2 * 24 * 3600 * 1000) })
      .where(eq(sessions.tokenHash, tokenHash));
    expect((await get(t, '/api/User/GetUserInfo', { userid: me.id }, me)).status).toBe(200);
    const [renewed] = await t.db.select().from(sessions).where(eq(sessions.tokenHash, tokenHash));
    assert.isDefined(renewed);
    expect(renewed.expiresAt.getTime()).toBeGreaterThan(Date.now() + 29 * 24 * 3600 * 1000);

    await t.db
      .update(sessions)
      .set({ expiresAt: new Date(Date.now() - 1000) })
      .where(eq(sessions.tokenHash, tokenHash));
    const expired = await get(t, '/api/User/GetUserInfo', { userid: me.id }, me);
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ bSuccess: false, sMessage: '登录已失效，请重新登录。', oData: -1000 });
  });

  test('an open read with a stale token still works, as anonymous', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/User/UserExist?phoneNumber=13811112222',
      headers: { authorization: `Bearer ${'x'.repeat(43)}` },
    });
    expect(res.json()).toEqual({ bSuccess: true, sMessage: '', oData: null });
  });
});

describe('unexpected failures and the web copy', () => {
  let webRoot: string;
  let app: Awaited<ReturnType<typeof buildApp>>;
  let handle: Awaited<ReturnType<typeof openDb>>;
  beforeAll(async () => {
    webRoot = await mkdtemp(path.join(os.tmpdir(), 'lumora-web-'));
    await mkdir(path.join(webRoot, 'assets'));
    await mkdir(path.join(webRoot, 'standfile/standinfo'), { recursive: true });
    await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>翠檐</title>');
    await writeFile(path.join(webRoot, 'assets/index-abc123.js'), 'console.log(1)');
    await writeFile(path.join(webRoot, 'standfile/standinfo/stand_1_1_1_1.json'), '[]');
    handle = await openDb();
    await migrate(handle);
    app = await buildApp({ database: handle, config: { webRoot, smsProvider: 'console' } });
    app.get('/api/Test/Broken', { config: { auth: 'open' } }, async () => {
      throw new Error('secret stack detail');
    });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    await handle.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  test('a fault answers 500 with a generic text and no stack', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/Test/Broken' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ bSuccess: false, sMessage: '服务器繁忙，请稍后再试。', oData: null });
    expect(res.body).not.toContain('secret');
  });

  test.each([
    { name: 'the start page', url: '/', cache: 'no-cache', type: /text\/html/ },
    { name: 'a hashed build asset', url: '/assets/index-abc123.js', cache: 'public, max-age=31536000, immutable', type: /javascript/ },
    { name: 'a shipped standard file', url: '/standfile/standinfo/stand_1_1_1_1.json', cache: 'no-cache', type: /json/ },
  ])('$name is served openly with security headers', async ({ url, cache, type }) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("object-src 'none'");
  });

  test.each([
    { name: 'the intro screen', url: '/intro' },
    { name: 'a shared result', url: '/share-result/12' },
    { name: 'a share page whose last value has a decimal point', url: '/share-sunshade/1/2/3/4.5' },
    { name: 'an address with a query', url: '/review/info?x=1' },
  ])('$name (an address of the app) gets the start page', async ({ url }) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('<title>翠檐</title>');
  });

  test.each([
    { name: 'an unknown operation', url: '/api/Nothing/Here' },
    { name: 'an unknown upload handler', url: '/ashx/none.ashx' },
    { name: 'a missing picture', url: '/img/user/404.png' },
  ])('$name answers the not-found reply, not the start page', async ({ url }) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ bSuccess: false, sMessage: '请求的地址不存在。', oData: null });
  });

  test('a path outside the web copy is not served', async () => {
    const res = await app.inject({ method: 'GET', url: '/..%2F..%2Fetc%2Fpasswd' });
    expect([403, 404]).toContain(res.statusCode);
    expect(res.body).not.toContain('root:');
  });
});

describe('the request log', () => {
  /** An app whose log lines of requests (those with a request id) are collected, parsed. */
  async function withLog(work: (app: Awaited<ReturnType<typeof buildApp>>, lines: () => Record<string, unknown>[]) => Promise<void>) {
    const written: string[] = [];
    const handle = await openDb();
    await migrate(handle);
    const app = await buildApp({
      database: handle,
      config: { webRoot: '/nonexistent', smsProvider: 'console' },
      logger: {
        level: 'info',
        serializers: { req: requestForLog },
        stream: {
          write: (line: string) => {
            written.push(line);
          },
        },
      },
    });
    try {
      await work(app, () => written.map((line) => JSON.parse(line) as Record<string, unknown>).filter((line) => line.reqId !== undefined));
    } finally {
      await app.close();
      await handle.close();
    }
  }

  test.each([
    { name: 'sign-in', url: '/api/User/Loginin?UserName=13800000001&UserPwd=s3cret', kept: 'UserName=13800000001', gone: 's3cret' },
    { name: 'a code check', url: '/api/User/ValidateIndetifyCode?phoneNumber=13800000001&code=123456', kept: 'phoneNumber=13800000001', gone: '123456' },
    { name: 'a password change', url: '/api/User/ModifyPasswordByCurrent?userid=1&cpwd=old-one&npwd=new-one', kept: 'userid=1', gone: 'old-one' },
  ])('$name is logged without its secret', ({ url, kept, gone }) =>
    withLog(async (app, lines) => {
      await app.inject({ method: 'GET', url });
      const logged = JSON.stringify(lines());
      expect(logged).toContain(kept);
      expect(logged).not.toContain(gone);
    }),
  );

  test.each([
    { name: 'an open data source', method: 'GET', url: '/api/News/GetNewsTopList', status: 200 },
    { name: 'a closed one without a token', method: 'GET', url: '/api/User/GetUserInfo?userid=1', status: 401 },
    { name: 'an unknown address', method: 'GET', url: '/api/Nothing/Here', status: 404 },
    { name: 'a preflight', method: 'OPTIONS', url: '/api/Project/GetProjectTestInfo', status: 204 },
  ])('$name: one line with method, address, status, time and request id', ({ method, url, status }) =>
    withLog(async (app, lines) => {
      const res = await app.inject({ method: method as 'GET', url, headers: { origin: 'https://app.example', 'access-control-request-method': 'GET' } });
      expect(res.statusCode).toBe(status);
      expect(lines()).toHaveLength(1);
      const line = lines()[0] ?? {};
      expect(line).toMatchObject({ level: 30, msg: 'request completed', method, url, statusCode: status, remoteAddress: '127.0.0.1' });
      expect(line.reqId).toEqual(expect.any(String));
      expect(line.responseTime).toEqual(expect.any(Number));
    }),
  );

  test('an unexpected failure is logged with its error, then the request with its 500', () =>
    withLog(async (app, lines) => {
      app.get('/api/Test/Fails', { config: { auth: 'open' } }, async () => {
        throw new Error('broken on purpose');
      });
      const res = await app.inject({ method: 'GET', url: '/api/Test/Fails' });
      expect(res.statusCode).toBe(500);
      const [failure = {}, completed] = lines();
      expect(failure).toMatchObject({ level: 50, msg: 'unexpected failure', err: { message: 'broken on purpose' } });
      expect(completed).toMatchObject({ msg: 'request completed', statusCode: 500, reqId: failure.reqId });
    }));
});

describe('the embedded database folder', () => {
  const tsx = path.resolve('..', 'node_modules/.bin/tsx');

  async function withFolder(work: (dir: string) => Promise<void>) {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lumora-lock-'));
    try {
      await work(path.join(dataDir, 'pglite'));
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  }

  test('a second server on the same folder is refused while the first runs, and may start after it closed', () =>
    withFolder(async (dir) => {
      const first = await openDb({ pgliteDir: dir });
      await expect(openDb({ pgliteDir: dir })).rejects.toThrow(DataDirInUseError);
      await first.close();
      const second = await openDb({ pgliteDir: dir });
      await second.close();
    }));

  test('a leftover lock file naming an unrelated live process does not block start-up', () =>
    withFolder(async (dir) => {
      await mkdir(path.dirname(dir), { recursive: true });
      await writeFile(`${dir}.lock`, String(process.ppid));
      const handle = await openDb({ pgliteDir: dir });
      await handle.close();
    }));

  test(
    'another process holds the folder while it lives, and its lock goes with it when it is killed',
    () =>
      withFolder(async (dir) => {
        const script = path.join(path.dirname(dir), 'hold.mts');
        const client = path.resolve('src/db/client.ts');
        await mkdir(path.dirname(dir), { recursive: true });
        await writeFile(
          script,
          `import { openDb } from ${JSON.stringify(client)};\nawait openDb({ pgliteDir: ${JSON.stringify(dir)} });\nconsole.log('holding');\nsetInterval(() => {}, 1000);\n`,
        );
        // Node itself, not the tsx wrapper: killing it must kill the very process that holds the lock.
        const holder = spawn(process.execPath, ['--import', 'tsx', script], { cwd: process.cwd(), stdio: ['ignore', 'pipe', 'inherit'] });
        try {
          await new Promise<void>((resolve, reject) => {
            holder.stdout!.on('data', (chunk: Buffer) => {
              if (chunk.toString().includes('holding')) resolve();
            });
            holder.once('exit', (code) => reject(new Error(`holder ended with ${code}`)));
          });
          await expect(openDb({ pgliteDir: dir })).rejects.toThrow(/in use by another server/);
        } finally {
          holder.kill('SIGKILL');
          await new Promise((resolve) => holder.once('exit', resolve));
        }
        const handle = await openDb({ pgliteDir: dir });
        await handle.close();
      }),
    60000,
  );

  test.each([
    { name: 'a full disk', code: 'ENOSPC', says: /is full/ },
    { name: 'a read-only disk', code: 'EROFS', says: /read-only disk/ },
    { name: 'a folder the user may not write', code: 'EACCES', says: /no permission/ },
    { name: 'a file where the folder should be', code: 'ENOTDIR', says: /is not a folder/ },
  ])('$name is explained in one line', ({ code, says }) => {
    const explained = explainDiskError(Object.assign(new Error('raw'), { code }), '/data/lumora');
    expect(explained?.message).toMatch(says);
    expect(explained?.message).toContain('/data/lumora');
    expect(explained?.message).not.toContain('\n');
  });

  test.each([
    {
      name: 'a data folder under a file',
      dataDir: async (tmp: string) => {
        await writeFile(path.join(tmp, 'file'), '');
        return path.join(tmp, 'file', 'data');
      },
      says: /is not a folder/,
    },
    ...(process.platform === 'linux'
      ? [{ name: 'a data folder on a system disk nobody may write', dataDir: async () => '/sys/lumora-data', says: /no permission|read-only/ }]
      : []),
  ])(
    'the server started on $name says so in one line and exits',
    async ({ dataDir, says }) => {
      const tmp = await mkdtemp(path.join(os.tmpdir(), 'lumora-start-'));
      try {
        const child = spawn(tsx, ['src/server.ts'], {
          env: { ...process.env, LUMORA_DATA_DIR: await dataDir(tmp), PORT: String(40000 + Math.floor(Math.random() * 20000)), DATABASE_URL: '' },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let stderr = '';
        child.stderr!.on('data', (chunk: Buffer) => {
          stderr += chunk.toString();
        });
        const code = await new Promise((resolve) => child.once('exit', resolve));
        expect(code).toBe(1);
        const lines = stderr.trim().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(/^翠檐 server cannot start: /);
        expect(lines[0]).toMatch(says);
      } finally {
        await rm(tmp, { recursive: true, force: true });
      }
    },
    60000,
  );
});
