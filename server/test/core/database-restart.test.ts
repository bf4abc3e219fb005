import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../src/app.ts';
import { users } from '../../src/db/schema/core.ts';
import { hashPassword } from '../../src/modules/accounts/passwords.ts';
import { hasPostgres, startCluster, type Cluster } from '../helpers/postgres.ts';
import { saveRecord } from '../project/fixtures/records.ts';

const settings = { webRoot: '/nonexistent', smsProvider: 'console', seedDemo: false, signInPerMinute: 10000, databaseWaitSeconds: 30 } as const;

async function until<T>(probe: () => Promise<T | undefined>, timeoutMs: number): Promise<NonNullable<T>> {
  const started = Date.now();
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== null) return value as NonNullable<T>;
    if (Date.now() - started > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe.skipIf(!hasPostgres)('a server on PostgreSQL that restarts', () => {
  let cluster: Cluster;
  beforeAll(async () => {
    cluster = await startCluster();
  }, 60000);
  afterAll(() => cluster?.destroy());

  test('keeps running while PostgreSQL is stopped, answers the envelope, and recovers when it returns', async () => {
    const events: string[] = [];
    const app: FastifyInstance = await buildApp({
      config: { ...settings, databaseUrl: cluster.url, dataDir: '/tmp' },
      onDatabaseEvent: (line) => events.push(line),
    });
    try {
      await app.db.insert(users).values({ userName: '13700000001', passwordHash: await hashPassword('restart-pass') });
      const login = await app.inject({ method: 'GET', url: '/api/User/Loginin?UserName=13700000001&UserPwd=restart-pass' });
      const [user] = login.json().oData;
      const headers = { authorization: `Bearer ${user.Token}` };
      const saved = (await app.inject({ method: 'POST', url: '/api/Project/SaveProjectTestInfo', payload: saveRecord({ UserID: user.ID }), headers })).json()
        .oData;

      cluster.stop();
      // Idle pooled connections break now; the server is told and goes on.
      await until(async () => (events.some((line) => line.startsWith('database connection lost')) ? true : undefined), 10000);
      const away = await app.inject({ method: 'GET', url: `/api/Project/GetProjectTestInfo?resultid=${saved.ResultInfoID}`, headers });
      expect(away.statusCode).toBe(503);
      expect(away.json()).toEqual({
        bSuccess: false,
        sMessage: '服务器暂时无法访问数据，请稍后再试。',
        oData: null,
        Message: '服务器暂时无法访问数据，请稍后再试。',
      });

      cluster.start();
      const back = await until(async () => {
        const res = await app.inject({ method: 'GET', url: `/api/Project/GetProjectTestInfo?resultid=${saved.ResultInfoID}`, headers });
        return res.statusCode === 200 ? (res.json() as { oData: { BuildAndResult: Record<string, unknown> } }) : undefined;
      }, 20000);
      expect(back.oData.BuildAndResult).toMatchObject({ Name: '示范住宅楼', ResultInfoID: saved.ResultInfoID });
    } finally {
      await app.close();
    }
  }, 60000);

  test('started while PostgreSQL is down, it waits with one line a try and runs once it is up', async () => {
    cluster.stop();
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
      cwd: path.resolve('.'),
      env: {
        ...process.env,
        DATABASE_URL: cluster.url,
        PORT: String(40000 + Math.floor(Math.random() * 20000)),
        HOST: '127.0.0.1',
        LUMORA_SEED_DEMO: '0',
        LUMORA_DB_WAIT_SECONDS: '60',
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    try {
      await until(async () => (/PostgreSQL is not reachable \(ECONNREFUSED\); trying again in/.test(stderr) ? true : undefined), 20000);
      expect(stderr).not.toMatch(/at .*\.ts:\d+/);
      cluster.start();
      await until(async () => (stdout.includes('翠檐 is running at') ? true : undefined), 30000);
      expect(child.exitCode).toBeNull();
    } finally {
      child.kill('SIGKILL');
    }
  }, 90000);
});
