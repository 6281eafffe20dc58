import { ChangeNotifier } from '../model/ChangeNotifier';
import { dataSaverMode, platformAsksToSaveData } from '../platform/dataSaver/dataSaverMode';
import { errorText } from '../platform/errorText';
import { log } from '../platform/log';
import { KeyedBox } from '../storage/boxKeys';
import type { Box } from '../storage/BoxStore';
import { textSizeStep } from './textSize';

// NOTE: the one owner of the "settings" box: the theme, the bar's labels, the notifications
// switch, the end of the first run, the reader's text size and "Ahorro de datos" (mirrored for
// the code that runs before the box is read, dataSaverMode.ts). The flags are read synchronously
// from the open box while the model is created, so the very first frame is drawn in the stored
// theme. A change
// written by anyone else (another screen's old copy, another tab once the box takes it in) is
// read back and notified; the model's own writes in flight win over what it hears meanwhile.
// The write-back at creation stores the default on a first start, nothing waits for it.

type Flag = 'darkMode' | 'textoBarra' | 'push' | 'isFirstTime';

export class ThemeSettings extends ChangeNotifier {
  readonly #settings: KeyedBox<'settings'>;
  #flags: Record<Flag, boolean>;
  #textSize: number;
  #dataSaver: boolean;
  #writing = 0;

  constructor(settings: Box) {
    super();
    this.#settings = new KeyedBox(settings, 'settings');
    this.#flags = this.#read();
    this.#textSize = this.#readTextSize();
    this.#dataSaver = this.#readDataSaver();
    dataSaverMode.mirror(this.#dataSaver);
    this.notifyListeners();
    settings.listen(() => {
      if (this.#writing === 0) this.#takeStored();
    });
    // From the latest stored flag, so that it never undoes a switch made meanwhile in another tab.
    this.#settings
      .update('darkMode', (stored) => stored)
      .catch((error: unknown) => {
        log(`darkMode write-back failed: ${errorText(error)}`);
      });
  }

  get darkMode(): boolean {
    return this.#flags.darkMode;
  }

  /** "textoBarra": the bottom bar shows only its icons. */
  get hideLabels(): boolean {
    return this.#flags.textoBarra;
  }

  /** "push": the background job looks for alerts. */
  get push(): boolean {
    return this.#flags.push;
  }

  /** "isFirstTime": the onboarding has not been finished yet. */
  get isFirstTime(): boolean {
    return this.#flags.isFirstTime;
  }

  /** "tamanoTexto": the step of `TEXT_SIZE_STEPS` the reading text is drawn at. */
  get textSize(): number {
    return this.#textSize;
  }

  /** "ahorroDatos": smaller pictures, embeds on a tap, lighter lists; the platform's wish until set. */
  get dataSaver(): boolean {
    return this.#dataSaver;
  }

  /** The platform's wish, once it is known: it decides while the reader has not set the switch. */
  takePlatformWish(on: boolean): void {
    if (this.#settings.read('ahorroDatos') !== null || on === this.#dataSaver) return;
    this.#dataSaver = on;
    dataSaverMode.mirror(on);
    this.notifyListeners();
  }

  async setDataSaver(on: boolean): Promise<void> {
    if (on !== this.#dataSaver) {
      this.#dataSaver = on;
      dataSaverMode.mirror(on);
      this.notifyListeners();
    }
    this.#writing += 1;
    try {
      await this.#settings.write('ahorroDatos', on);
    } finally {
      this.#writing -= 1;
    }
    if (this.#writing === 0) this.#takeStored();
  }

  /** Switches the theme at once, then stores the new flag; a failed write keeps it for this run. */
  toggleDarkMode(): Promise<void> {
    return this.#set('darkMode', !this.#flags.darkMode);
  }

  setHideLabels(hide: boolean): Promise<void> {
    return this.#set('textoBarra', hide);
  }

  setPush(push: boolean): Promise<void> {
    return this.#set('push', push);
  }

  async setTextSize(step: number): Promise<void> {
    const next = textSizeStep(step);
    if (next !== this.#textSize) {
      this.#textSize = next;
      this.notifyListeners();
    }
    await this.#write(() => this.#settings.write('tamanoTexto', next));
  }

  /** Stores that the onboarding is done; the caller goes home once it is stored. */
  finishFirstRun(): Promise<void> {
    return this.#set('isFirstTime', false);
  }

  async #set(flag: Flag, value: boolean): Promise<void> {
    if (this.#flags[flag] !== value) {
      this.#flags = { ...this.#flags, [flag]: value };
      this.notifyListeners();
    }
    await this.#write(() => this.#settings.write(flag, value));
  }

  /**
   * Once the last own write is in, the model shows what the box holds: what another tab stored
   * meanwhile, and after a write that failed the value from before it, so a switch moved by the
   * reader goes back to where it was.
   */
  async #write(write: () => Promise<void>): Promise<void> {
    this.#writing += 1;
    try {
      await write();
    } finally {
      this.#writing -= 1;
      if (this.#writing === 0) this.#takeStored();
    }
  }

  #read(): Record<Flag, boolean> {
    const settings = this.#settings;
    return {
      darkMode: settings.read('darkMode'),
      textoBarra: settings.read('textoBarra'),
      push: settings.read('push'),
      isFirstTime: settings.read('isFirstTime'),
    };
  }

  #readTextSize(): number {
    return textSizeStep(this.#settings.read('tamanoTexto'));
  }

  #readDataSaver(): boolean {
    return this.#settings.read('ahorroDatos') ?? platformAsksToSaveData();
  }

  #takeStored(): void {
    let stored: Record<Flag, boolean>;
    let textSize: number;
    let dataSaver: boolean;
    try {
      stored = this.#read();
      textSize = this.#readTextSize();
      dataSaver = this.#readDataSaver();
    } catch (error) {
      log(`settings read failed: ${errorText(error)}`);
      return;
    }
    const flags = Object.keys(stored) as Flag[];
    if (
      textSize === this.#textSize &&
      dataSaver === this.#dataSaver &&
      flags.every((flag) => stored[flag] === this.#flags[flag])
    )
      return;
    this.#flags = stored;
    this.#textSize = textSize;
    if (dataSaver !== this.#dataSaver) dataSaverMode.mirror(dataSaver);
    this.#dataSaver = dataSaver;
    this.notifyListeners();
  }
}
