import { buildApp } from './app.ts';
import { ConfigError, loadConfig, type Config } from './config.ts';
import { DataDirInUseError } from './db/data-dir-lock.ts';
import { explainDiskError, StartupError } from './db/startup-checks.ts';
import { requestForLog } from './http/log.ts';
import { SmsConfigError } from './sms/sender.ts';
import { demoUsers } from './seed/users.ts';

/** Every start-up failure ends in one line that says what is wrong; the stack only when debugging. */
function cannotStart(error: unknown, config?: Config): never {
  const known = error instanceof ConfigError || error instanceof SmsConfigError || error instanceof DataDirInUseError || error instanceof StartupError;
  const explained = known ? error : (config && explainDiskError(error, config.dataDir)) || error;
  const message = explained instanceof Error ? explained.message : String(explained);
  console.error(`翠檐 server cannot start: ${message}`);
  if (!known && process.env.LOG_LEVEL === 'debug' && error instanceof Error) console.error(error.stack);
  process.exit(1);
}

let config: Config;
try {
  config = loadConfig();
} catch (error) {
  cannotStart(error);
}

let app;
try {
  app = await buildApp({
    config,
    logger: { level: config.logLevel, serializers: { req: requestForLog } },
    onDatabaseEvent: (line) => console.error(line),
  });
  await app.listen({ port: config.port, host: config.host });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
    cannotStart(new StartupError(`port ${config.port} is in use; stop the other server or set PORT`), config);
  cannotStart(error, config);
}

const shown = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
const lines = [
  '',
  `翠檐 is running at http://${shown}:${config.port}/`,
  `  database: ${config.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : `embedded PGlite in ${config.dataDir}`}`,
];
if (config.seedDemo) {
  lines.push(
    '  demo accounts (demo data of a development server, never loaded when NODE_ENV=production;',
    '  the password is LUMORA_DEMO_PASSWORD, verification codes are printed here as [SMS] lines):',
    ...demoUsers(config.demoPassword).map((user) => `    ${user.userName} / ${user.password}  (${user.linkMan})`),
  );
}
console.log(lines.join('\n'));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
