/**
 * Lighthouse's mobile preset (its default: a mid-range phone, 4× CPU, slow 4G simulated) on one
 * address, in a process of its own with Debian's Chromium headless. Returns LCP, TBT and the
 * performance score.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface LighthouseFigures {
  lcp_ms: number;
  tbt_ms: number;
  fcp_ms: number;
  score: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

export function figuresOf(report: Report): LighthouseFigures {
  const value = (id: string) => Math.round(report.audits[id]?.numericValue ?? NaN);
  return {
    lcp_ms: value('largest-contentful-paint'),
    tbt_ms: value('total-blocking-time'),
    fcp_ms: value('first-contentful-paint'),
    score: Math.round(report.categories.performance.score * 100),
  };
}

/**
 * `reportFile`: where to keep Lighthouse's whole report as well (its requests, tasks and timings),
 * with the run's trace beside it (`<name>-0.trace.json`) to read the main thread's tasks in.
 */
export function runLighthouse(root: string, url: string, chromePath: string, reportFile?: string): Promise<LighthouseFigures> {
  const bin = path.join(root, 'node_modules/.bin/lighthouse');
  const args = [
    url,
    '--output=json',
    `--output-path=${reportFile ?? 'stdout'}`,
    ...(reportFile ? ['--save-assets'] : []),
    '--only-categories=performance',
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  return new Promise((resolve, reject) => {
    execFile(bin, args, { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024, timeout: 180_000 }, (error, stdout, stderr) => {
      if (error) return reject(new Error(`lighthouse failed on ${url}: ${error.message}\n${stderr.slice(-2000)}`));
      try {
        resolve(figuresOf(JSON.parse(reportFile ? readFileSync(reportFile, 'utf8') : stdout) as Report));
      } catch (e) {
        reject(new Error(`lighthouse gave no report for ${url}: ${(e as Error).message}`));
      }
    });
  });
}
