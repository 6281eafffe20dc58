// NOTE: whether the reader saves data, as the content layer and the page's early script need to
// know it before the boxes can be read: a mirror of the "ahorroDatos" setting in the page's local
// storage, written by the settings' owner on every change. A stale mirror (storage cleared, another
// tab just switched) costs one start whose list questions are spelt the other way: nothing wrong
// is shown, the early answers are just not taken.

const KEY = 'vocerama.ahorroDatos';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

interface SaveDataConnection {
  readonly saveData?: boolean;
}

/** What the platform says the reader asked for: the browser's (or WebView's) "Save-Data" wish. */
export function platformAsksToSaveData(): boolean {
  const connection = (globalThis.navigator as { connection?: SaveDataConnection } | undefined)?.connection;
  return connection?.saveData === true;
}

export const dataSaverMode = {
  /** The mirrored setting; without one, the platform's wish. */
  on(): boolean {
    try {
      const stored = storage()?.getItem(KEY);
      return stored === null || stored === undefined ? platformAsksToSaveData() : stored === '1';
    } catch {
      return platformAsksToSaveData();
    }
  },
  mirror(on: boolean): void {
    try {
      storage()?.setItem(KEY, on ? '1' : '0');
    } catch {
      // A full or refused storage only loses the early answers of a start.
    }
  },
};
