import type { SystemNavigation } from './systemNavigation';

// NOTE: the browser's history cannot be rewritten, only stepped through, so the app keeps exactly
// two entries of its own: a base entry and a guard entry on top of it. A back press moves the
// browser from the guard to the base; the app puts the guard back and hands the press to its own
// navigator. The guard's address follows the top route, so a reload starts from there. Leaving
// steps back past both entries to whatever page came before the app.

const MARK = 'vocerama';
type Entry = 'base' | 'guard';

function entryOf(state: unknown): Entry | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[MARK];
  return value === 'base' || value === 'guard' ? value : null;
}

// Taken before the first route replaces it in the address bar.
const launchAddress: string | null =
  typeof location === 'undefined' ? null : location.pathname + location.search;

const handlers = new Set<() => void>();
let armed = false;
let leaving = false;
/** The top route's address as last shown: a back press lands on the base entry, whose address is older. */
let shownAddress: string | null = null;

function pushGuard(): void {
  // A press the app takes without changing its top route (a dialog's "Cancelar", the picture
  // viewer closing over its article) must leave the address where the screen still is.
  history.pushState({ [MARK]: 'guard' }, '', shownAddress ?? location.href);
}

function onPopState(event: PopStateEvent): void {
  if (leaving) return;
  if (entryOf(event.state) !== 'base') return;
  pushGuard();
  for (const handler of [...handlers]) handler();
}

function arm(): void {
  if (armed) return;
  armed = true;
  // A reload keeps the browser on the guard entry, with the base entry beneath it.
  if (entryOf(history.state) !== 'guard') {
    history.replaceState({ [MARK]: 'base' }, '', location.href);
    pushGuard();
  }
  window.addEventListener('popstate', onPopState);
}

const STAY_CHECK_MS = 400;

export const systemNavigationWeb = {
  onBack(handler) {
    arm();
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  showRoute(address) {
    if (!armed) return;
    shownAddress = address;
    if (location.pathname + location.search === address) return;
    history.replaceState(history.state, '', address);
  },
  launchAddress: () => launchAddress,
  exit(stayed) {
    leaving = true;
    history.go(-2);
    setTimeout(() => {
      if (document.visibilityState === 'hidden') return;
      // Nothing came before the app: it is still here, so it takes its entries back.
      leaving = false;
      if (entryOf(history.state) !== 'guard') pushGuard();
      stayed();
    }, STAY_CHECK_MS);
  },
} satisfies SystemNavigation;
