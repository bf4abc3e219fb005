// The load generator in a process of its own: one autocannon run described by a JSON file,
// its figures printed as one JSON line. `bodies` (optional) are sent in turn, one per request.
import autocannon from 'autocannon';
import { readFileSync } from 'node:fs';

const job = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const { bodies, ...options } = job;
let next = 0;
const requests = bodies ? [{ setupRequest: (request) => ({ ...request, body: bodies[next++ % bodies.length] }) }] : undefined;
const result = await autocannon({ ...options, ...(requests ? { requests } : {}) });
process.stdout.write(
  `${JSON.stringify({
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    requests: result.requests.total,
    non2xx: result.non2xx,
    errors: result.errors,
    timeouts: result.timeouts,
  })}\n`,
);
