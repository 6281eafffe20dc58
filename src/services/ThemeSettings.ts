import { ChangeNotifier } from '../model/ChangeNotifier';
import { log } from '../platform/log';
import type { Box } from '../storage/BoxStore';
import { readSettingsFlag } from '../app/settingsFlag';

// NOTE: the flag is read synchronously from the open box while the model is created, so the very
// first frame is drawn in the stored theme. The write-back at creation stores the default on a
// first start; nothing waits for it.

export class ThemeSettings extends ChangeNotifier {
  #darkMode = false;

  constructor(private readonly settings: Box) {
    super();
    this.#darkMode = readSettingsFlag(settings, 'darkMode');
    this.notifyListeners();
    settings.put('darkMode', this.#darkMode).catch((error: unknown) => {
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
    await this.settings.put('darkMode', this.#darkMode);
  }
}
