// Draws the pictures the shelf asks for, away from the thread that answers requests.

import { parentPort } from 'node:worker_threads';
import { drawPicture } from './images.ts';

export interface DrawRequest {
  readonly id: number;
  readonly path: string;
}

export interface DrawAnswer {
  readonly id: number;
  readonly contentType?: string;
  readonly body?: Uint8Array;
}

parentPort?.on('message', ({ id, path }: DrawRequest) => {
  const picture = drawPicture(path);
  const answer: DrawAnswer =
    picture === undefined ? { id } : { id, contentType: picture.contentType, body: picture.body };
  parentPort?.postMessage(answer);
});
