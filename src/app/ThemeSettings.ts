import { ChangeNotifier } from '../model/ChangeNotifier';
import { log } from '../platform/log';
import type { Box } from '../storage/BoxStore';
import { readSettingsFlag } from './settingsFlag';

// NOTE: the flag is read synchronously from the open box while the model is created, so the very
// first frame is drawn in the stored theme. The write-back at creation stores the default on a
// first start, from the latest stored flag so that it never undoes another tab's switch; nothing
// waits for it. A switch stored by another tab reaches this model through the box's listener.

export class ThemeSettings extends ChangeNotifier {
  #darkMode = false;
  /** Own writes in flight: until they are done the flag shown is this model's own. */
  #writing = 0;

  constructor(private readonly settings: Box) {
    super();
    this.#darkMode = readSettingsFlag(settings, 'darkMode');
    this.notifyListeners();
    settings.listen((key) => {
      if (key === 'darkMode' && this.#writing === 0) this.#followStored();
    });
    settings
      .update<unknown>('darkMode', this.#darkMode, (stored) => stored)
      .catch((error: unknown) => {
        log(`darkMode write-back failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  }

  get darkMode(): boolean {
    return this.#darkMode;
  }

  /** Switches the theme at once, then stores the new flag; a failed write keeps it for this run. */
  async toggleDarkMode(): Promise<void> {
    this.#darkMode = !this.#darkMode;
    this.notifyListeners();
    this.#writing++;
    try {
      await this.settings.put('darkMode', this.#darkMode);
    } finally {
      this.#writing--;
    }
    if (this.#writing === 0) this.#followStored();
  }

  #followStored(): void {
    try {
      const stored = readSettingsFlag(this.settings, 'darkMode');
      if (stored === this.#darkMode) return;
      this.#darkMode = stored;
      this.notifyListeners();
    } catch (error) {
      log(`darkMode reload failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
