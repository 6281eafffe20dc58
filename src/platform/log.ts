// NOTE: every trace line of the app goes through here, so tests can read them and nothing secret
// (codes, passwords) is ever printed: callers pass only what may be shown in a debug log.

type Sink = (line: string) => void;

// eslint-disable-next-line no-console -- the platform's debug log
const defaultSink: Sink = (line) => console.debug(line);
let sink: Sink = defaultSink;

export function log(line: string): void {
  sink(line);
}

/** Redirects the trace lines (tests); returns a function that restores the previous sink. */
export function captureLog(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
