import type { Account } from '../model/Account';
import { ChangeNotifier } from '../model/ChangeNotifier';
import { platformSecureStore } from '../platform/platformSecureStore';
import type { SecureStore } from '../platform/secureStore';
import { secureKeys } from '../storage/secureKeys';

// NOTE: the login state lives in the secure store only: "authAccount" is "true" while someone is
// logged in, and "user", "email" and "password" hold who. `load` reads it once, when the app's
// model table starts the session's work; nobody waits for it, so a screen built before it ends
// sees a logged-out session and rebuilds when it notifies. The stored account list, login and
// logout come with the account screens.

export class AccountSession extends ChangeNotifier {
  #user: Account | null = null;
  readonly #store: () => SecureStore;

  /** `store` gives the secure store to read; the platform's by default. */
  constructor(store: () => SecureStore = platformSecureStore) {
    super();
    this.#store = store;
  }

  get isLoggedIn(): boolean {
    return this.#user !== null;
  }

  /** The logged-in account; null while nobody is logged in. */
  get user(): Account | null {
    return this.#user;
  }

  /** Takes the logged-in account from the store when it holds a complete one. */
  async load(): Promise<void> {
    const store = this.#store();
    if ((await store.read(secureKeys.authAccount)) !== 'true') return;
    const keys = [secureKeys.user, secureKeys.email, secureKeys.password] as const;
    const present = await Promise.all(keys.map((key) => store.contains(key)));
    if (present.includes(false)) return;
    const [user = '', email = '', password = ''] = await Promise.all(keys.map(async (key) => (await store.read(key)) ?? ''));
    this.#user = { user, email, password };
    this.notifyListeners();
  }
}
