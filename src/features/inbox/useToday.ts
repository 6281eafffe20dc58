import { parseISO } from 'date-fns';
import { useMemo, useSyncExternalStore } from 'react';
import { formatIsoDay } from '../../model/dates';
import { useRoute } from '../../navigation/RouteContext';
import { useShellPageShown } from '../../navigation/ShellPageShown';

// NOTE: the inbox page lives as long as the home shell, which may be days on a phone that keeps
// the app in memory. Its "Hoy" is the local day read again on every drawing of the page (and
// showing it, on the bar or back from an article, draws it again), at every local midnight and
// when the app comes back from the background. The midnight timer is set from the clock each time
// it fires, so one that fires early or late, or a clock changed meanwhile, still finds the next.

const localDay = (): string => formatIsoDay(new Date());

function onDayChange(changed: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const untilMidnight = () => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    timer = setTimeout(() => {
      changed();
      untilMidnight();
    }, midnight.getTime() - now.getTime());
  };
  untilMidnight();
  const onVisible = () => {
    if (document.visibilityState === 'visible') changed();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onVisible);
  };
}

/** Local midnight of today, a new value only when the day has changed. */
export function useToday(): Date {
  // Read so that the page is drawn again, and the day read again, each time it is shown.
  useShellPageShown();
  useRoute();
  const day = useSyncExternalStore(onDayChange, localDay);
  return useMemo(() => parseISO(day), [day]);
}
