/*
 * Measures the demo site in two setups: serving its own fixtures, then passing requests on to an
 * upstream started here. For each load, run calls during, which keeps one loop of small requests
 * going per URL and samples the child's memory until the load resolves, then returns one row of
 * figures. The loads and the small requests share one keep-alive agent, destroyed after the last
 * load. The rows are printed together once both setups are stopped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, get, type IncomingHttpHeaders } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BULK_PATH, startHostileUpstream } from '../e2e/support/hostileUpstream';

// The demo site under two loads a reader's phone never makes but a hostile page or site can:
// 300 picture names it has never drawn, and 40 answers of 19 MB from the upstream at once. The
// server runs in a process of its own, so that its memory is its own; all traffic stays on
// loopback, every loop is bounded in count. While a load runs, small requests go one after the
// other: the 95th percentile of their times says how long a reader waits meanwhile.

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * A running child process: rssMb reads its resident memory at that moment, and stop resolves only
 * once the process has exited.
 */
interface Server {
  readonly origin: string;
  rssMb(): number;
  stop(): Promise<void>;
}

async function startServer(env: Record<string, string>): Promise<Server> {
  // Port 0 asks the system for a free port, so a site already running is not in the way. The
  // caller's env is spread last and wins over these defaults. Errors of the child go straight to
  // this terminal, while its stdout is piped to be read below.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'demo-site/start.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEMO_NOW: '2025-03-05T12:00:00.000Z', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const port = /localhost:(\d+)/.exec(seen)?.[1];
      if (port !== undefined) resolve(`http://127.0.0.1:${port}`);
    });
    // Without this, a child that dies at startup would leave the caller waiting for ever. After a
    // successful start the reject has no effect, as the promise is already settled.
    child.once('exit', (code) => reject(new Error(`the demo site stopped (${code}) before it listened`)));
  });
  return {
    origin,
    // Needs Linux, where /proc gives VmRSS in kB: 204800 becomes 200 MB. A status without that
    // line counts as 0.
    rssMb() {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    },
    stop: () =>
      new Promise((resolve) => {
        // Listen first, then signal, so that the exit cannot be missed.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

interface Answer {
  readonly status: number;
  readonly bytes: number;
  readonly ms: number;
  readonly headers: IncomingHttpHeaders;
}

/**
 * 64 sockets are more than the largest load needs, 40 bulk requests and two small loops, so no
 * request waits in the agent's queue and has that wait counted in its time.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 64 });

/** One GET, its body read and dropped; a connection cut midway counts as status 0. */
function fetchOnce(url: string): Promise<Answer> {
  // The clock starts before any connection is made, so the time covers connecting, waiting and
  // reading to the last byte.
  const started = performance.now();
  return new Promise((resolve) => {
    // node:http does not unpack gzip, so the bytes counted are those of the body as sent.
    const request = get(url, { agent, headers: { 'accept-encoding': 'gzip' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          bytes,
          ms: performance.now() - started,
          headers: response.headers,
        }),
      );
      // Failures resolve instead of rejecting, so one cut connection is counted and the rest of
      // the load goes on. Here the answer had begun, and the bytes that did arrive are kept.
      response.on('error', () => resolve({ status: 0, bytes, ms: performance.now() - started, headers: {} }));
    });
    request.on('error', () => resolve({ status: 0, bytes: 0, ms: performance.now() - started, headers: {} }));
  });
}

/**
 * Starts `concurrency` workers that draw from one shared index, so a slow item holds up only its
 * own worker. Answers are in order of completion, not of items.
 */
async function inParallel<T>(
  items: readonly T[],
  concurrency: number,
  task: (item: T) => Promise<Answer>,
): Promise<Answer[]> {
  const answers: Answer[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < items.length) {
        // No await stands between the length test and the increment, so two workers can never take
        // the same item.
        const item = items[next++] as T;
        answers.push(await task(item));
      }
    }),
  );
  return answers;
}

/**
 * Sorts a copy and picks by index: of 100 values, 0.95 gives index 95, and of 10 it gives index 9,
 * the largest. An empty list gives NaN.
 */
function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

interface Figures {
  readonly label: string;
  readonly statuses: string;
  readonly seconds: number;
  readonly smallP95: number;
  readonly smallCount: number;
  /**
   * Set only when during was given a second small URL.
   */
  readonly proxiedP95?: number;
  readonly rssIdle: number;
  readonly rssPeak: number;
}

/** Runs `load` while small requests go one at a time and the server's memory is sampled. */
async function during(
  label: string,
  server: Server,
  smallUrls: readonly string[],
  load: () => Promise<Answer[]>,
): Promise<Figures> {
  // Read just before the load, so it includes whatever earlier loads on the same server left in
  // memory.
  const rssIdle = server.rssMb();
  let rssPeak = rssIdle;
  // A peak shorter than the 20 ms between samples can go unseen.
  const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, server.rssMb())), 20);
  let running = true;
  const small = smallUrls.map(() => [] as number[]);
  // Each URL has its own loop, already running when the load starts.
  const loops = smallUrls.map(async (url, i) => {
    while (running) small[i]?.push((await fetchOnce(url)).ms);
  });
  const started = performance.now();
  const answers = await load();
  // Taken before the small loops finish, so their last requests do not lengthen the load.
  const seconds = (performance.now() - started) / 1000;
  running = false;
  // Each loop still has a request on its way; waiting for it means the caller can stop the server
  // without cutting it.
  await Promise.all(loops);
  clearInterval(sampler);
  // Tallies answers by status, in order of first appearance: 38 answers of 200 and two cut ones
  // print as "38×200 2×cut".
  const counted = new Map<number, number>();
  for (const answer of answers) counted.set(answer.status, (counted.get(answer.status) ?? 0) + 1);
  return {
    label,
    statuses: [...counted].map(([status, count]) => `${count}×${status === 0 ? 'cut' : status}`).join(' '),
    seconds,
    smallP95: percentile(small[0] ?? [], 0.95),
    smallCount: small[0]?.length ?? 0,
    proxiedP95: small[1] === undefined ? undefined : percentile(small[1], 0.95),
    rssIdle,
    rssPeak,
  };
}

/**
 * Collects sized PNG paths out of the posts' JSON, at most two pages of 100 posts. The set drops
 * pictures used twice, and the result may be shorter than `count`, which is why the row's label
 * uses the real length.
 */
async function knownPictures(origin: string, count: number): Promise<string[]> {
  const paths = new Set<string>();
  for (let page = 1; paths.size < count && page <= 2; page++) {
    const text = await (await fetch(`${origin}/wp-json/wp/v2/posts?per_page=100&page=${page}`)).text();
    for (const [path] of text.matchAll(/\/wp-content\/uploads\/[\w/-]+-\d+x\d+\.png/g)) paths.add(path);
  }
  return [...paths].slice(0, count);
}

function print(rows: readonly Figures[]): void {
  console.log('\nThe demo site under load (small request: GET /wp-json/, answered by the server itself)');
  for (const row of rows) {
    const proxied = row.proxiedP95 === undefined ? '' : `, proxied small p95 ${row.proxiedP95.toFixed(0)} ms`;
    console.log(
      `  ${row.label.padEnd(44)} ${row.seconds.toFixed(1).padStart(5)} s  ${row.statuses.padEnd(18)}` +
        ` small p95 ${row.smallP95.toFixed(1).padStart(7)} ms (${row.smallCount})${proxied}` +
        `  RSS ${row.rssIdle.toFixed(0)} -> peak ${row.rssPeak.toFixed(0)} MB`,
    );
  }
}

const PICTURES = 300;
const PICTURE_CONCURRENCY = 16;
const BULK_ANSWERS = 40;
/**
 * The second round's idle memory shows what the first one left behind.
 */
const BULK_ROUNDS = 2;

export async function run(): Promise<void> {
  const rows: Figures[] = [];
  const fixtures = await startServer({});
  try {
    const small = [`${fixtures.origin}/wp-json/`];
    // The load here is only a timer with no answers, which gives the latency and memory the other
    // rows are read against.
    rows.push(
      await during(
        'idle, 2 s',
        fixtures,
        small,
        () => new Promise((resolve) => setTimeout(() => resolve([]), 2000)),
      ),
    );
    // The index makes every name different, from carga-0 to carga-299, so no picture is asked for
    // twice in this load.
    const names = Array.from(
      { length: PICTURES },
      (_, i) => `/wp-content/uploads/2025/03/carga-${i}-1600x900.png`,
    );
    rows.push(
      await during(`${PICTURES} new picture names, ${PICTURE_CONCURRENCY} at once`, fixtures, small, () =>
        inParallel(names, PICTURE_CONCURRENCY, (path) => fetchOnce(`${fixtures.origin}${path}`)),
      ),
    );
    const known = await knownPictures(fixtures.origin, PICTURES);
    rows.push(
      await during(
        `${known.length} fixture pictures, cold, ${PICTURE_CONCURRENCY} at once`,
        fixtures,
        small,
        () => inParallel(known, PICTURE_CONCURRENCY, (path) => fetchOnce(`${fixtures.origin}${path}`)),
      ),
    );
  } finally {
    await fixtures.stop();
  }

  // The upstream has to be listening first, because its address goes into the proxy's environment.
  const upstream = await startHostileUpstream();
  const proxy = await startServer({ CONTENT_UPSTREAM: upstream.restRoot });
  try {
    // Order matters: during reports the first URL as the small figure and the second as the
    // proxied one.
    const small = [`${proxy.origin}/wp-json/`, `${proxy.origin}/wp-json/wp/v2/categories`];
    const bulk = Array.from({ length: BULK_ANSWERS }, () => `${proxy.origin}${BULK_PATH}?mb=19`);
    for (let round = 1; round <= BULK_ROUNDS; round++) {
      // As many workers as items, so all 40 requests start together.
      rows.push(
        await during(`${BULK_ANSWERS} upstream answers of 19 MB at once (${round})`, proxy, small, () =>
          inParallel(bulk, BULK_ANSWERS, fetchOnce),
        ),
      );
    }
  } finally {
    // The proxy has exited before its upstream closes; the agent then drops the connections it
    // kept alive.
    await proxy.stop();
    await upstream.close();
    agent.destroy();
  }
  print(rows);
}

// True only when this module is the script node was started with, so importing run from elsewhere
// starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
