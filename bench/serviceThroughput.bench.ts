/**
 * Requests per second of the demo service's report routes with 50 connections, as ratios to a
 * trivial authenticated GET (the package list) measured in the same run. The service runs in a
 * child process of its own, so the load loop here does not take its CPU; loopback only. Rounds
 * interleave the routes, each for a fixed time, so a change in the machine's load touches all of
 * them alike. Prints rps, the ratios' min / median / max, p99 latency and errors; nothing is asserted.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

import { loadSettings } from '../server/src/settings';

/**
 * Sets both the number of concurrent workers in `load` and the agent's `maxSockets`, so a worker's
 * request finds a socket slot instead of queuing inside the agent, which would add waiting time to
 * its latency.
 */
const CONNECTIONS = 50;
const ROUNDS = 5;
const SECONDS_PER_ROUTE = 1;
const WARM_UP_MS = 200;
const ROOT = join(__dirname, '..');

interface Route {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

/**
 * The order matters: `run` takes the first entry's results as the denominator of the ratios, so
 * the trivial GET has to stay at index 0. New routes go after it.
 */
const ROUTES: Route[] = [
  { name: 'trivial GET (packages)', method: 'GET', path: '/production/reporting-api/packages' },
  {
    name: 'Enrollment season',
    method: 'POST',
    path: '/production/reporting-api/reporting/enrollment',
    body: { filter_by: 'season', filter_data: { season: 'fall|2026' } },
  },
  {
    name: 'Enrollment year',
    method: 'POST',
    path: '/production/reporting-api/reporting/enrollment',
    body: { filter_by: 'year', filter_data: { year: '2026' } },
  },
  {
    name: 'Velorn semester',
    method: 'POST',
    path: '/production/reporting-api/reporting/velorn',
    body: { semester: 'Fall 2026' },
  },
  { name: 'catalogue', method: 'GET', path: '/production/reporting-api/reports' },
];

/**
 * Port 0 lets the system pick a free port, so the real one has to be read from the service's own
 * output. Its stdout is piped for that, while stderr goes straight to this terminal.
 */
function startService(): Promise<{ child: ChildProcess; port: number }> {
  const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [join(ROOT, 'server', 'src', 'main.ts'), '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in arbitrary chunks, so they are joined before the pattern is tried.
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const port = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(seen)?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
    // Covers a service that dies at start-up. Once the promise has resolved, this late reject has
    // no effect, so the SIGTERM at the end of `run` raises no error here.
    child.once('exit', (code) => reject(new Error(`the service exited (${code}) before listening`)));
  });
}

interface Sent {
  status: number;
  body: string;
}

/**
 * Resolves for any HTTP status and rejects just on transport errors; callers judge the status. The
 * body is turned into text as received, without decompression, which `load` does not mind because
 * it looks at the status alone.
 */
function send(agent: Agent, port: number, route: Route, headers: Record<string, string>): Promise<Sent> {
  const payload = route.body === undefined ? undefined : JSON.stringify(route.body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        agent,
        method: route.method,
        path: route.path,
        headers: {
          ...headers,
          // As a browser asks.
          'accept-encoding': 'gzip, deflate, br',
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (res) => {
        // The reply is read to its end even when the text is not wanted: a keep-alive socket
        // returns to the agent after that, and the measured latency then covers the whole body.
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString() }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

interface Result {
  rps: number;
  p99: number;
  errors: number;
}

/**
 * Closed-loop load: each worker sends its next request after the previous one has finished, so a
 * slower route receives fewer requests and the rate shows it.
 */
async function load(
  agent: Agent,
  port: number,
  route: Route,
  headers: Record<string, string>,
): Promise<Result> {
  const latencies: number[] = [];
  let errors = 0;
  let counting = false;
  const started = Date.now();
  // With the present constants, counting begins 200 ms after the start and new requests stop at
  // 1200 ms.
  const countFrom = started + WARM_UP_MS;
  const until = countFrom + SECONDS_PER_ROUTE * 1000;
  const worker = async (): Promise<void> => {
    while (Date.now() < until) {
      const at = performance.now();
      let ok = false;
      try {
        ok = (await send(agent, port, route, headers)).status === 200;
      } catch {
        ok = false;
      }
      // A request is placed by when it finishes: one sent at 190 ms and answered at 210 ms counts.
      // The workers share this variable, but no `await` separates setting it from reading it.
      counting = Date.now() >= countFrom;
      if (!counting) continue;
      // Failures add no latency, so p99 and rps describe successful replies.
      if (ok) latencies.push(performance.now() - at);
      else errors += 1;
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  latencies.sort((a, b) => a - b);
  // With 1000 latencies p99 is the sorted value at index 990; with none, the index finds nothing
  // and 0 is reported.
  return {
    rps: latencies.length / SECONDS_PER_ROUTE,
    p99: latencies[Math.floor(latencies.length * 0.99)] ?? 0,
    errors,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(values: number[]): string {
  const f = (n: number) => n.toFixed(2);
  return `min ${f(Math.min(...values))}  median ${f(median(values))}  max ${f(Math.max(...values))}`;
}

export default async function run(): Promise<void> {
  const settings = loadSettings();
  const { child, port } = await startService();
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    const signIn = await send(
      agent,
      port,
      {
        name: 'sign-in',
        method: 'POST',
        path: '/production/oauth2/token',
        body: {
          grant_type: 'password',
          username: settings.demoUsername,
          password: settings.demoPassword,
          client_id: settings.oauthClientId,
          client_secret: settings.oauthClientSecret,
        },
      },
      {},
    );
    const token = (JSON.parse(signIn.body) as { access_token?: string }).access_token;
    if (!token) throw new Error(`sign-in failed: ${signIn.status} ${signIn.body}`);
    const headers = { authorization: `Bearer ${token}` };
    console.log(
      `serviceThroughput (${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS_PER_ROUTE} s a route; ratios to the trivial GET of the round)`,
    );
    // Indexed by route, then by round, so the same round number in two rows means neighbouring
    // measurements.
    const results: Result[][] = ROUTES.map(() => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index, route] of ROUTES.entries())
        results[index].push(await load(agent, port, route, headers));
    }
    const trivial = results[0];
    for (const [index, route] of ROUTES.entries()) {
      const rows = results[index];
      // Divides within the round: 2000 rps against 8000 for that round's trivial GET gives 0.25.
      // The trivial route's own ratios come out as 1.
      const ratios = rows.map((row, round) => row.rps / trivial[round].rps);
      const rps = median(rows.map((row) => row.rps));
      // The p99 shown is the worst round's, whereas rps is the median round and errors are summed
      // over the rounds.
      const p99 = Math.max(...rows.map((row) => row.p99));
      const errors = rows.reduce((sum, row) => sum + row.errors, 0);
      console.log(
        `  ${route.name.padEnd(24)} ${rps.toFixed(0).padStart(6)} rps  / trivial: ${summary(ratios)}  p99 ${p99.toFixed(1)} ms  errors ${errors}`,
      );
    }
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
}
