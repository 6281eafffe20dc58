import { ChangeNotifier } from '../../model/ChangeNotifier';
import type { BoxStore } from '../../storage/BoxStore';
import { KeyedBox } from '../../storage/boxKeys';

/** Tells the splash screen whether this is the first run, once the boxes it needs are open. */
export class SplashGate extends ChangeNotifier {
  report: (isFirstTime: boolean) => void = () => {};

  constructor(private readonly store: BoxStore) {
    super();
  }

  /** Reads "isFirstTime" (absent: true) and reports it. */
  async check(): Promise<void> {
    const settings = await this.store.openBox('settings');
    this.report(new KeyedBox(settings, 'settings').read('isFirstTime'));
  }
}
