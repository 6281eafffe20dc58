import type { Account } from '../model/Account';
import { ChangeNotifier } from '../model/ChangeNotifier';

// NOTE: only what the home shell reads so far: whether someone is logged in and who. Reading the
// stored accounts and the login state from the secure store, login and logout come later.

export class AccountSession extends ChangeNotifier {
  #user: Account | null = null;

  get isLoggedIn(): boolean {
    return this.#user !== null;
  }

  /** The logged-in account; null while nobody is logged in. */
  get user(): Account | null {
    return this.#user;
  }
}
