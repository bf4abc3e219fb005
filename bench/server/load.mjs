// The load generator in a process of its own: one autocannon run described by a JSON file,
// its figures printed as one JSON line. `bodies` (optional) are sent in turn, one per request.
// `checkSaves`: every reply must say success, and the stamps each result was given are collected
// (how many, how many distinct, the latest) so the caller can tell that every save was stored.
import autocannon from 'autocannon';
import { readFileSync } from 'node:fs';

const job = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const { bodies, checkSaves, ...options } = job;
let next = 0;
let refused = 0;
const stamps = new Map();
const onResponse = (status, body) => {
  if (status !== 200) return;
  const reply = JSON.parse(body);
  if (reply.bSuccess !== true) {
    refused += 1;
    return;
  }
  const { ResultInfoID, UpdateTime } = reply.oData;
  const seen = stamps.get(ResultInfoID) ?? { count: 0, distinct: new Set() };
  seen.count += 1;
  seen.distinct.add(UpdateTime);
  stamps.set(ResultInfoID, seen);
};
const request = {
  ...(bodies ? { setupRequest: (sent) => ({ ...sent, body: bodies[next++ % bodies.length] }) } : {}),
  ...(checkSaves ? { onResponse } : {}),
};
const result = await autocannon({ ...options, ...(bodies || checkSaves ? { requests: [request] } : {}) });
const saves = checkSaves
  ? [...stamps].map(([resultId, seen]) => ({ resultId, count: seen.count, distinct: seen.distinct.size, latest: [...seen.distinct].sort().at(-1) }))
  : undefined;
process.stdout.write(
  `${JSON.stringify({
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    requests: result.requests.total,
    non2xx: result.non2xx,
    errors: result.errors,
    timeouts: result.timeouts,
    ...(checkSaves ? { refused, saves } : {}),
  })}\n`,
);
