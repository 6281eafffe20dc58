// The pictures of the fixtures, each drawn once, the first time it is asked for: names the
// fixtures never gave out are answered at once, for nothing, so that a page asking for endless
// new names costs the server nothing. Drawing a big one takes tens of milliseconds, which the
// thread that answers every request cannot spare: it happens in a few workers beside it.

import { Worker } from 'node:worker_threads';
import type { Picture } from './images.ts';
import type { DrawAnswer, DrawRequest } from './pictureWorker.ts';

const WORKERS = 2;

// The demo site runs its TypeScript through tsx; a worker is a fresh context that must load it too.
const WORKER_SOURCE = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(
  new URL('./pictureWorker.ts', import.meta.url).href,
)}); });`;

interface Drawer {
  readonly worker: Worker;
  readonly waiting: Map<number, (picture: Picture | undefined) => void>;
}

/** A few workers that draw pictures, started when the first one is needed. */
export class PictureDrawers {
  private drawers: Drawer[] = [];
  private nextId = 0;

  draw(path: string): Promise<Picture | undefined> {
    if (this.drawers.length === 0) this.drawers = Array.from({ length: WORKERS }, () => this.start());
    const drawer = this.drawers.reduce((least, each) =>
      each.waiting.size < least.waiting.size ? each : least,
    );
    const id = this.nextId++;
    return new Promise((resolve) => {
      drawer.waiting.set(id, resolve);
      drawer.worker.postMessage({ id, path } satisfies DrawRequest);
    });
  }

  async close(): Promise<void> {
    const drawers = this.drawers;
    this.drawers = [];
    await Promise.all(drawers.map(({ worker }) => worker.terminate()));
  }

  private start(): Drawer {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    const waiting = new Map<number, (picture: Picture | undefined) => void>();
    worker.on('message', ({ id, contentType, body }: DrawAnswer) => {
      const resolve = waiting.get(id);
      waiting.delete(id);
      resolve?.(
        contentType === undefined || body === undefined
          ? undefined
          : { contentType, body: Buffer.from(body.buffer, body.byteOffset, body.byteLength) },
      );
    });
    // A worker that dies takes its pictures with it: they are answered as missing, and the next
    // picture starts a new set of workers.
    worker.once('error', (error) => console.error('picture worker:', error));
    worker.once('exit', () => {
      for (const resolve of waiting.values()) resolve(undefined);
      waiting.clear();
      this.drawers = this.drawers.filter((drawer) => drawer.worker !== worker);
    });
    return { worker, waiting };
  }
}

/** The pictures one build of the fixtures names. */
export class PictureShelf {
  private readonly drawn = new Map<string, Promise<Picture | undefined>>();

  constructor(
    private readonly known: ReadonlySet<string>,
    private readonly drawers: PictureDrawers,
  ) {}

  /** The picture at `path`, or undefined at once when the fixtures never named it. */
  get(path: string): Promise<Picture | undefined> | undefined {
    if (!this.known.has(path)) return undefined;
    let picture = this.drawn.get(path);
    if (picture === undefined) {
      picture = this.drawers.draw(path);
      this.drawn.set(path, picture);
      // A picture lost with its worker is drawn again next time.
      void picture.then((drawn) => drawn === undefined && this.drawn.delete(path));
    }
    return picture;
  }
}
