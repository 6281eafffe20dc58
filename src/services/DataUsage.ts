import { ChangeNotifier } from '../model/ChangeNotifier';
import { errorText } from '../platform/errorText';
import { log } from '../platform/log';
import { KeyedBox } from '../storage/boxKeys';
import type { Box } from '../storage/BoxStore';

// NOTE: the data this month, counted from the bytes the app actually received, for "Ajustes".
// Every tab (and a later start) adds to one stored count: each addition is an update of what is
// stored, made under the box's writer lock, so two tabs counting at once lose nothing. Bytes that
// arrive while an addition is on its way are added together by the next one. A new month starts
// from nothing.

/**
 * What a reader saving data would have received without it, for each byte received: a start of
 * "Hoy" receives about a quarter of its bytes, an article about a half (measured on the demo site
 * with the browser suite); a third is the estimate's middle ground, so each byte saved two.
 */
export const BYTES_SAVED_PER_BYTE = 2;

export interface MonthUsage {
  /** Bytes received this month. */
  readonly received: number;
  /** The estimate of the bytes "Ahorro de datos" saved this month. */
  readonly saved: number;
}

const monthOf = (date: Date): number => date.getFullYear() * 100 + date.getMonth() + 1;

function usageIn(stored: readonly number[], month: number): MonthUsage {
  const [storedMonth, received = 0, whileSaving = 0] = stored;
  return storedMonth === month
    ? { received, saved: whileSaving * BYTES_SAVED_PER_BYTE }
    : { received: 0, saved: 0 };
}

export class DataUsage extends ChangeNotifier {
  readonly #settings: KeyedBox<'settings'>;
  readonly #now: () => Date;
  #usage: MonthUsage;
  #pending = { received: 0, whileSaving: 0 };
  #adding: Promise<void> | null = null;

  constructor(settings: Box, now: () => Date = () => new Date()) {
    super();
    this.#settings = new KeyedBox(settings, 'settings');
    this.#now = now;
    this.#usage = this.#readStored();
    settings.listen(() => this.#takeStored());
  }

  get thisMonth(): MonthUsage {
    return this.#usage;
  }

  /** Counts `bytes` received, as saved data when the reader saves it; resolves once stored. */
  add(bytes: number, savingData: boolean): Promise<void> {
    if (!(bytes > 0)) return this.#adding ?? Promise.resolve();
    this.#pending = {
      received: this.#pending.received + bytes,
      whileSaving: this.#pending.whileSaving + (savingData ? bytes : 0),
    };
    this.#adding ??= this.#store();
    return this.#adding;
  }

  async #store(): Promise<void> {
    try {
      while (this.#pending.received > 0) {
        const { received, whileSaving } = this.#pending;
        this.#pending = { received: 0, whileSaving: 0 };
        const month = monthOf(this.#now());
        await this.#settings.update('consumoDatos', (stored) => {
          const [storedMonth, before = 0, beforeSaving = 0] = stored;
          return storedMonth === month
            ? [month, before + received, beforeSaving + whileSaving]
            : [month, received, whileSaving];
        });
        this.#takeStored();
      }
    } catch (error) {
      log(`data usage write failed: ${errorText(error)}`);
    } finally {
      this.#adding = null;
    }
  }

  #readStored(): MonthUsage {
    return usageIn(this.#settings.read('consumoDatos'), monthOf(this.#now()));
  }

  #takeStored(): void {
    let usage: MonthUsage;
    try {
      usage = this.#readStored();
    } catch (error) {
      log(`data usage read failed: ${errorText(error)}`);
      return;
    }
    if (usage.received === this.#usage.received && usage.saved === this.#usage.saved) return;
    this.#usage = usage;
    this.notifyListeners();
  }
}
