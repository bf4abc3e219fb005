import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
   * Key of the opaque user references the phone-book match hands out; empty: a random key at
   * start (set one when several server copies answer behind one address).
   */
  friendTokenKey: string;
}

export class ConfigError extends Error {}

function integerSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return value;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const nodeEnv = env.NODE_ENV === 'production' ? 'production' : env.NODE_ENV === 'test' ? 'test' : 'development';
  const smsProvider = env.SMS_PROVIDER ?? (nodeEnv === 'production' ? '' : 'console');
  if (nodeEnv === 'production' && (smsProvider === '' || smsProvider === 'console')) {
    throw new ConfigError('NODE_ENV=production needs SMS_PROVIDER set to a real text-message provider; the console sender only prints codes');
  }
  return {
    nodeEnv,
    port: integerSetting(env, 'PORT', 8080, 1, 65535),
    host: env.HOST || '0.0.0.0',
    logLevel: env.LOG_LEVEL || 'info',
    databaseUrl: env.DATABASE_URL ?? '',
    dataDir: path.resolve(env.LUMORA_DATA_DIR || path.join(repositoryRoot, '.data')),
    webRoot: path.resolve(env.LUMORA_WEB_ROOT || path.join(repositoryRoot, 'app/dist')),
    smsProvider,
    seedDemo: nodeEnv !== 'production' && env.LUMORA_SEED_DEMO !== '0',
    trustProxy: env.LUMORA_TRUST_PROXY === '1',
    signInPerMinute: integerSetting(env, 'LUMORA_SIGNIN_PER_MINUTE', 30, 1, 100000),
    codesPerMinute: integerSetting(env, 'LUMORA_CODES_PER_MINUTE', 10, 1, 100000),
    friendTokenKey: env.LUMORA_FRIEND_TOKEN_KEY ?? '',
  };
}
