import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadAppRelease, type AppRelease } from './modules/software/app-release.ts';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The server's settings, read from the environment once; every one has a default that runs on one machine. */
export interface Config {
  nodeEnv: 'development' | 'production' | 'test';
  port: number;
  host: string;
  logLevel: string;
  /** PostgreSQL connection string; empty means the embedded PGlite under `dataDir`. */
  databaseUrl: string;
  /** Folder of the embedded database and of the local picture store. */
  dataDir: string;
  /** Built web copy served at `/`. */
  webRoot: string;
  /** The shipped standard files read by the clause search and the catalogue. */
  standfileDir: string;
  /** Password of the demo accounts of a development server. */
  demoPassword: string;
  /** `console` prints codes on standard output (development only). */
  smsProvider: string;
  /** Whether demo data is loaded into a fresh database. */
  seedDemo: boolean;
  /** Whether X-Forwarded-* headers of a proxy in front are believed (addresses for limits and links). */
  trustProxy: boolean;
  /** Sign-in attempts a minute from one address. */
  signInPerMinute: number;
  /** Verification code requests a minute from one address (each number also waits a minute). */
  codesPerMinute: number;
  /**
   * Scheme, host and port the app reaches this server at ("https://lumora.example"): picture and
   * package addresses are built on it. Required in production; development falls back to the request's host.
   */
  publicOrigin: string;
  /** The server is reached over HTTPS only (its own or a proxy's): browsers are told to keep to it. */
  behindHttps: boolean;
  /** Per-user limits: pictures uploaded (count and bytes), projects kept, bytes of one save record. */
  quotas: Quotas;
  /** How long start-up waits for an unreachable PostgreSQL before it gives up. */
  databaseWaitSeconds: number;
  /** Days a session lasts at most from its sign-in, however often it is used. */
  sessionMaxDays: number;
  /** Threads that read save bodies beside the request thread; 0 reads them on it. */
  saveWorkers: number;
  /**
   * On PostgreSQL: listen for the database's notices of change and keep what the ready reads found
   * meanwhile (`LUMORA_READ_NOTICES=0` turns it off, e.g. behind a pooler in transaction mode).
   */
  readNotices: boolean;
  /** The app's newest version and its Android package (update check, download links). */
  appRelease: AppRelease;
  /**
   * Key of the opaque user references the phone-book match hands out; empty: a random key made
   * once and kept in the database, which every server copy on it shares.
   */
  friendTokenKey: string;
}

export interface Quotas {
  picturesPerUser: number;
  pictureBytesPerUser: number;
  projectsPerUser: number;
  recordBytes: number;
}

export const defaultQuotas: Quotas = {
  picturesPerUser: 200,
  pictureBytesPerUser: 200 * 1024 * 1024,
  projectsPerUser: 500,
  recordBytes: 4 * 1024 * 1024,
};

export class ConfigError extends Error {}

/** The demo accounts' password when LUMORA_DEMO_PASSWORD does not set one. */
export const defaultDemoPassword = 'lumora2014';

function integerSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return value;
}

function originSetting(env: NodeJS.ProcessEnv, name: string): string {
  const raw = env[name];
  if (raw === undefined || raw === '') return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} must be an address such as https://lumora.example, got "${raw}"`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.pathname !== '/' || url.search || url.hash || url.username) {
    throw new ConfigError(`${name} must be a scheme and host only, such as https://lumora.example, got "${raw}"`);
  }
  return url.origin;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const nodeEnv = env.NODE_ENV === 'production' ? 'production' : env.NODE_ENV === 'test' ? 'test' : 'development';
  const smsProvider = env.SMS_PROVIDER ?? (nodeEnv === 'production' ? '' : 'console');
  if (nodeEnv === 'production' && (smsProvider === '' || smsProvider === 'console')) {
    throw new ConfigError('NODE_ENV=production needs SMS_PROVIDER set to a real text-message provider; the console sender only prints codes');
  }
  const publicOrigin = originSetting(env, 'LUMORA_PUBLIC_ORIGIN');
  if (nodeEnv === 'production' && !publicOrigin) {
    throw new ConfigError(
      "NODE_ENV=production needs LUMORA_PUBLIC_ORIGIN (for example https://lumora.example): addresses are never built from a request's Host header",
    );
  }
  const dataDir = path.resolve(env.LUMORA_DATA_DIR || path.join(repositoryRoot, '.data'));
  return {
    nodeEnv,
    publicOrigin,
    port: integerSetting(env, 'PORT', 8080, 1, 65535),
    host: env.HOST || '0.0.0.0',
    logLevel: env.LOG_LEVEL || 'info',
    databaseUrl: env.DATABASE_URL ?? '',
    dataDir,
    webRoot: path.resolve(env.LUMORA_WEB_ROOT || path.join(repositoryRoot, 'app/dist')),
    standfileDir: path.resolve(env.LUMORA_STANDFILE_DIR || path.join(repositoryRoot, 'app/public/standfile')),
    demoPassword: env.LUMORA_DEMO_PASSWORD || defaultDemoPassword,
    smsProvider,
    seedDemo: nodeEnv !== 'production' && env.LUMORA_SEED_DEMO !== '0',
    trustProxy: env.LUMORA_TRUST_PROXY === '1',
    behindHttps: env.LUMORA_BEHIND_HTTPS === '1',
    signInPerMinute: integerSetting(env, 'LUMORA_SIGNIN_PER_MINUTE', 30, 1, 100000),
    codesPerMinute: integerSetting(env, 'LUMORA_CODES_PER_MINUTE', 10, 1, 100000),
    quotas: {
      picturesPerUser: integerSetting(env, 'LUMORA_PICTURES_PER_USER', defaultQuotas.picturesPerUser, 1, 1_000_000),
      pictureBytesPerUser: integerSetting(env, 'LUMORA_PICTURE_MB_PER_USER', defaultQuotas.pictureBytesPerUser / 1024 / 1024, 1, 1_000_000) * 1024 * 1024,
      projectsPerUser: integerSetting(env, 'LUMORA_PROJECTS_PER_USER', defaultQuotas.projectsPerUser, 1, 1_000_000),
      recordBytes: integerSetting(env, 'LUMORA_RECORD_MAX_KB', defaultQuotas.recordBytes / 1024, 64, 1_000_000) * 1024,
    },
    databaseWaitSeconds: integerSetting(env, 'LUMORA_DB_WAIT_SECONDS', 60, 0, 86400),
    sessionMaxDays: integerSetting(env, 'LUMORA_SESSION_MAX_DAYS', 90, 1, 3650),
    readNotices: env.LUMORA_READ_NOTICES !== '0',
    saveWorkers: integerSetting(env, 'LUMORA_SAVE_WORKERS', Math.min(2, Math.max(0, availableParallelism() - 1)), 0, 64),
    appRelease: loadAppRelease(env, dataDir, (message) => new ConfigError(message)),
    friendTokenKey: env.LUMORA_FRIEND_TOKEN_KEY ?? '',
  };
}
