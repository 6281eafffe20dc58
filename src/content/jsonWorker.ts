import { answerJsonRequest, type JsonAnswer, type JsonRequest } from './jsonWorkerProtocol';

// Runs inside a module Web Worker started by offThreadJson.ts: decodes large answers away from
// the UI thread.

interface WorkerScope {
  onmessage: ((event: MessageEvent<JsonRequest>) => void) | null;
  postMessage(answer: JsonAnswer): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (event) => {
  scope.postMessage(answerJsonRequest(event.data));
};
