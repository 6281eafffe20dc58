import { FIRST_SCREEN_WAIT_MS, FirstScreenGate } from './FirstScreenGate';
import { HomeRequestGate } from './HomeRequestGate';
import type { StartPlan } from './startPlan';

/** What waits on the start, made once from its plan by the process's root. */
export interface StartGates {
  /** Held under an article opened at start; the home's requests and pages wait for it. */
  readonly homeRequests: HomeRequestGate;
  /** Opened once the home's lead stands: the service worker's registration waits for it. */
  readonly firstScreen: FirstScreenGate;
}

export function startGates(plan: StartPlan, firstScreenWaitMs: number | null = FIRST_SCREEN_WAIT_MS): StartGates {
  return {
    homeRequests: new HomeRequestGate(plan.homeWaitsForArticle),
    firstScreen: new FirstScreenGate(firstScreenWaitMs === null ? null : { ms: firstScreenWaitMs }),
  };
}
