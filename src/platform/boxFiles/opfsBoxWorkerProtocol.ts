// The messages between a window's box files (opfsWorkerBoxFiles.ts) and the worker that holds
// the synchronous access handles (opfsBoxWorker.ts).

export type FileOperation =
  | { readonly op: 'prepare'; readonly directory: string }
  | { readonly op: 'exists' | 'size' | 'remove'; readonly directory: string; readonly name: string }
  | {
      readonly op: 'read';
      readonly directory: string;
      readonly name: string;
      readonly offset: number;
      readonly length: number;
    }
  | {
      readonly op: 'append' | 'write';
      readonly directory: string;
      readonly name: string;
      readonly bytes: Uint8Array;
    }
  | { readonly op: 'truncate'; readonly directory: string; readonly name: string; readonly length: number }
  | { readonly op: 'rename'; readonly directory: string; readonly name: string; readonly to: string };

export type WorkerRequest =
  | (FileOperation & { readonly id: number })
  /** Whether to keep handles open between operations: only while the window is shown. */
  | { readonly op: 'keep'; readonly keep: boolean };

export type WorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

/** The worker's first message: whether it can write in place here. */
export interface WorkerReady {
  readonly ready: boolean;
}
