// NOTE: a hint for the page's early script, which runs before the boxes can be read: whether the
// last start on this device reached the home shell (the onboarding is behind the reader). It is
// no setting and decides nothing but whether the home's first requests leave early; a wrong hint
// costs at most three requests the app does not take, or a start without the head start. Kept in
// the page's local storage, which the browser clears together with the boxes.

const KEY = 'vocerama.lectorHabitual';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A page whose storage is switched off throws on the mere look-up.
    return null;
  }
}

export const returningReader = {
  known(): boolean {
    try {
      return storage()?.getItem(KEY) === '1';
    } catch {
      return false;
    }
  },
  remember(returning: boolean): void {
    try {
      if (returning) storage()?.setItem(KEY, '1');
      else storage()?.removeItem(KEY);
    } catch {
      // A full or refused storage only loses the head start.
    }
  },
};

/** Whether the page runs inside the Android (or iOS) shell, told without loading Capacitor. */
export function inNativeShell(): boolean {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return shell?.isNativePlatform?.() === true;
}
