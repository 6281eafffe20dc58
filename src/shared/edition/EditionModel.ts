import { ChangeNotifier } from '../../model/ChangeNotifier';
import { errorText, isOutOfSpace } from '../../platform/errorText';
import { log } from '../../platform/log';
import type { EditionParts, EditionStore, EditionSummary } from './EditionStore';

// NOTE: the offline edition as "Ajustes" and the home tabs see it: the kept edition's summary, a
// download's progress, its cancel, and why the last one failed. One download at a time; what it
// brings is kept only once it is whole (EditionStore), so a failure or a cancel changes nothing
// kept. The daily download runs at most once a day, and only where the platform says the phone
// is on Wi-Fi: where it cannot tell (most browsers), it never runs by itself.

export type EditionFailure = 'noSpace' | 'network' | 'cancelled';

export const EDITION_FAILURES: Readonly<Record<EditionFailure, string>> = {
  noSpace: 'No hay espacio libre en el teléfono para la edición. Se conserva la edición anterior.',
  network: 'No se pudo descargar la edición. Comprueba la conexión e inténtalo de nuevo.',
  cancelled: 'Descarga cancelada. Se conserva la edición anterior.',
};

export interface EditionProgress {
  readonly done: number;
  readonly total: number;
}

export interface EditionModelOptions {
  readonly store: EditionStore;
  /** Downloads an edition, reporting its steps; rejects when `signal` aborts. */
  readonly download: (
    signal: AbortSignal,
    onProgress: (done: number, total: number) => void,
  ) => Promise<EditionParts>;
  /** True on Wi-Fi, false on another connection, null where the platform does not tell. */
  readonly onWifi: () => Promise<boolean | null>;
  readonly now?: () => Date;
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class EditionModel extends ChangeNotifier {
  #summary: EditionSummary | null = null;
  #progress: EditionProgress | null = null;
  #failure: EditionFailure | null = null;
  #daily = false;
  #wifiKnown: boolean | null = null;
  #running: AbortController | null = null;
  readonly #options: EditionModelOptions;
  readonly #now: () => Date;

  constructor(options: EditionModelOptions) {
    super();
    this.#options = options;
    this.#now = options.now ?? (() => new Date());
  }

  /** The kept edition; null while none is (or before `load`). */
  get summary(): EditionSummary | null {
    return this.#summary;
  }

  /** The running download's steps; null while none runs. */
  get progress(): EditionProgress | null {
    return this.#progress;
  }

  get failure(): EditionFailure | null {
    return this.#failure;
  }

  get daily(): boolean {
    return this.#daily;
  }

  /** Whether this platform tells Wi-Fi from other connections; null until asked. */
  get wifiKnown(): boolean | null {
    return this.#wifiKnown;
  }

  /** Reads the kept edition and the daily switch. */
  async load(): Promise<void> {
    const [summary, daily, wifi] = await Promise.all([
      this.#options.store.summary(),
      this.#options.store.daily(),
      this.#options.onWifi().catch(() => null),
    ]);
    this.#summary = summary;
    this.#daily = daily;
    this.#wifiKnown = wifi !== null;
    this.notifyListeners();
  }

  /** Downloads and keeps a new edition; settles when it is kept, has failed or was cancelled. */
  async download(): Promise<void> {
    if (this.#running !== null) return;
    const running = new AbortController();
    this.#running = running;
    this.#failure = null;
    this.#progress = { done: 0, total: 1 };
    this.notifyListeners();
    try {
      const parts = await this.#options.download(running.signal, (done, total) => {
        if (this.#running !== running) return;
        this.#progress = { done, total };
        this.notifyListeners();
      });
      if (running.signal.aborted) throw new DOMException('Cancelled', 'AbortError');
      this.#summary = await this.#options.store.save(parts, this.#now());
    } catch (error) {
      log(`edition download failed: ${errorText(error)}`);
      this.#failure = running.signal.aborted ? 'cancelled' : isOutOfSpace(error) ? 'noSpace' : 'network';
    } finally {
      this.#running = null;
      this.#progress = null;
      this.notifyListeners();
    }
  }

  /** Stops the running download; the kept edition stays. */
  cancel(): void {
    this.#running?.abort();
  }

  /** "Descargar cada día"; fails, with the switch as it was, when it cannot be stored. */
  async setDaily(on: boolean): Promise<void> {
    await this.#options.store.setDaily(on);
    this.#daily = on;
    this.notifyListeners();
  }

  /** Downloads the day's edition when the switch is on, none is kept from today and the phone is on Wi-Fi. */
  async downloadIfDue(): Promise<void> {
    await this.load();
    if (!this.#daily || (this.#summary !== null && sameDay(this.#summary.savedAt, this.#now()))) return;
    if ((await this.#options.onWifi().catch(() => null)) !== true) return;
    await this.download();
  }
}
