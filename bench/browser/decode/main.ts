import { offThreadJson } from '../../../src/content/offThreadJson';
import { decodeList } from '../../../src/model/decodeList';
import { parseJson } from '../../../src/model/jsonText';
import { Post } from '../../../src/model/Post';

// The front page's answer decoded the two ways the page can: through the app's JSON worker (the
// text posted, decoded there, the value cloned back) and by `JSON.parse` on the page's own thread,
// which the worker spares but which holds up everything else while it runs.

export interface Row {
  readonly label: string;
  /** Median milliseconds per decode. */
  readonly ms: number;
}

const FRONT_PAGE = '/wp-json/wp/v2/posts?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified';

async function median(work: () => unknown, rounds = 15, perRound = 32): Promise<number> {
  for (let i = 0; i < perRound; i++) await work();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    for (let i = 0; i < perRound; i++) await work();
    times.push((performance.now() - started) / perRound);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)] as number;
}

async function run(): Promise<{ chars: number; posts: number; rows: Row[] }> {
  const text = await (await fetch(FRONT_PAGE, { headers: { Accept: 'application/json' } })).text();
  const started = performance.now();
  offThreadJson.start();
  // The first decode includes starting the worker: what the first front page cost before the
  // worker was started at boot, on a page whose script is already here.
  await offThreadJson(text);
  const firstDecode = performance.now() - started;
  const rows: Row[] = [
    { label: 'JSON.parse on the page', ms: await median(() => JSON.parse(text)) },
    { label: 'parseJson on the page', ms: await median(() => parseJson(text)) },
    { label: 'the JSON worker (post, decode, answer)', ms: await median(() => offThreadJson(text)) },
    {
      label: 'the worker, then Post.fromJson of each',
      ms: await median(async () => decodeList(await offThreadJson(text), Post.fromJson)),
    },
    { label: 'the worker started, then its first decode', ms: firstDecode },
  ];
  return { chars: text.length, posts: decodeList(parseJson(text), Post.fromJson).length, rows };
}

(window as unknown as { runDecodeBench: typeof run }).runDecodeBench = run;
