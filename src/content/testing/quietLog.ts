import { afterEach, beforeEach } from 'vitest';
import { captureLog } from '../../platform/log';

/** Keeps the trace lines of failed requests out of the test output; returns the lines of the current test. */
export function quietLog(): string[] {
  const lines: string[] = [];
  let restore: () => void = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = captureLog((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
