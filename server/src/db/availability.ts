/**
 * Whether an error means the database cannot be reached right now (stopped, restarting, network
 * gone) rather than that a query was wrong. Drizzle wraps the driver's error as its `cause`.
 */
const unavailableCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  // PostgreSQL: the server is shutting down, starting up, or the connection broke
  '57P01',
  '57P02',
  '57P03',
  '08000',
  '08001',
  '08003',
  '08004',
  '08006',
]);

export function isDatabaseUnavailable(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 5; current = (current as { cause?: unknown }).cause, depth += 1) {
    const { code, message } = current as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && unavailableCodes.has(code)) return true;
    if (typeof message === 'string' && /Connection terminated|connection timeout|Client has encountered a connection error/i.test(message)) return true;
  }
  return false;
}

export interface WaitOptions {
  /** Give up after this long. */
  timeoutMs: number;
  /** Told before each new try, with what went wrong and the wait. */
  onRetry(reason: string, waitMs: number): void;
  sleep?: (ms: number) => Promise<void>;
}

/** Runs `attempt` until it succeeds; while the database is unreachable it waits and tries again. */
export async function retryWhileUnavailable<T>(attempt: () => Promise<T>, options: WaitOptions): Promise<T> {
  const sleep = options.sleep ?? ((ms: number) => new Promise((resolve) => setTimeout(resolve, ms)));
  const started = Date.now();
  for (let waitMs = 500; ; waitMs = Math.min(waitMs * 2, 5000)) {
    try {
      return await attempt();
    } catch (error) {
      if (!isDatabaseUnavailable(error) || Date.now() - started + waitMs > options.timeoutMs) throw error;
      const code = (error as { code?: string; cause?: { code?: string } }).code ?? (error as { cause?: { code?: string } }).cause?.code ?? 'no answer';
      options.onRetry(code, waitMs);
      await sleep(waitMs);
    }
  }
}
