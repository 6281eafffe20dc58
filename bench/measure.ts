// A small timing loop: warm up, then several rounds of many calls, reporting the median round so
// that one garbage collection or a busy neighbour does not decide the figure.

export interface Measurement {
  label: string;
  /** Median milliseconds per call. */
  ms: number;
}

export function measure(
  label: string,
  fn: () => unknown,
  { rounds = 15, minRoundMs = 40 } = {},
): Measurement {
  let calls = 1;
  for (;;) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) fn();
    if (performance.now() - started >= minRoundMs) break;
    calls *= 2;
  }
  const perCall: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) fn();
    perCall.push((performance.now() - started) / calls);
  }
  perCall.sort((a, b) => a - b);
  return { label, ms: perCall[Math.floor(rounds / 2)] as number };
}

export function printTable(title: string, rows: readonly Measurement[], baseline: Measurement): void {
  console.log(`\n${title}`);
  for (const row of rows) {
    const ratio = row.ms / baseline.ms;
    console.log(`  ${row.label.padEnd(44)} ${row.ms.toFixed(3).padStart(9)} ms   ${ratio.toFixed(2)} x`);
  }
}
