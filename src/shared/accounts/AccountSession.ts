import { readAccountList, writeAccountList, type Account } from '../../model/Account';
import { ChangeNotifier } from '../../model/ChangeNotifier';
import { platformSecureStore } from '../../platform/secureStore/platformSecureStore';
import type { SecureStore } from '../../platform/secureStore/secureStore';
import { secureKeys } from '../../storage/secureKeys';
import { hashPassword, isPasswordHash, matchPassword, PASSWORD_ITERATIONS } from './passwordHash';

// NOTE: the accounts and the login state live in the secure store only, never in a box.
// "accounts" holds every activated account as one JSON array, rewritten whole on every change;
// "authAccount" is "true" while someone is logged in, and "user", "email" and "password" hold
// who; "tmpUser", "tmpEmail" and "tmpPassword" hold a registration waiting for its code. Every
// "password" value is a salted slow hash (passwordHash.ts), never what was typed. `load` runs
// once, after the first frame, and nobody waits for it: a screen built before it ends sees a
// logged-out session and rebuilds when it notifies.

export interface AccountSessionOptions {
  /** The hash's iteration count for passwords stored from now on; tests lower it. */
  readonly iterations?: number;
}

function decodedOrNull(text: string): Account[] | null {
  try {
    return readAccountList(text);
  } catch {
    return null;
  }
}

export class AccountSession extends ChangeNotifier {
  #current: Account | null = null;
  #loggedIn = false;
  #accounts: readonly Account[] = [];
  #loading: Promise<void> | null = null;
  readonly #store: () => SecureStore;
  readonly #iterations: number;

  /** `store` gives the secure store to read; the platform's by default. */
  constructor(store: () => SecureStore = platformSecureStore, options: AccountSessionOptions = {}) {
    super();
    this.#store = store;
    this.#iterations = options.iterations ?? PASSWORD_ITERATIONS;
  }

  get isLoggedIn(): boolean {
    return this.#loggedIn;
  }

  /** The account last logged in or activated; an activated one is not logged in yet. */
  get currentAccount(): Account | null {
    return this.#current;
  }

  /** The logged-in account; null while nobody is logged in. */
  get user(): Account | null {
    return this.#loggedIn ? this.#current : null;
  }

  /** Every activated account, in order of activation. */
  get accounts(): readonly Account[] {
    return this.#accounts;
  }

  /** Reads the login state and the accounts from the store. */
  load(): Promise<void> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    const store = this.#store();
    if ((await store.read(secureKeys.authAccount)) === 'true') {
      const keys = [secureKeys.user, secureKeys.email, secureKeys.password] as const;
      const present = await Promise.all(keys.map((key) => store.contains(key)));
      if (!present.includes(false)) {
        const [user = '', email = '', password = ''] = await Promise.all(
          keys.map(async (key) => (await store.read(key)) ?? ''),
        );
        this.#current = { user, email, password };
        this.#loggedIn = true;
        this.notifyListeners();
      }
    }
    const stored = await store.read(secureKeys.accounts);
    // A list that does not decode is left as it is in the store; the session simply has none.
    const accounts = stored === null ? null : decodedOrNull(stored);
    if (accounts !== null) {
      this.#accounts = [...this.#accounts, ...accounts];
      this.notifyListeners();
    }
    // An earlier build kept the logged-in password as typed.
    const current = this.#current;
    if (this.#loggedIn && current !== null && current.password !== '' && !isPasswordHash(current.password)) {
      const hashed = await hashPassword(current.password, this.#iterations);
      await store.write(secureKeys.password, hashed);
      if (this.#current === current) this.#current = { ...current, password: hashed };
    }
  }

  /** Where the first account whose user name or e-mail is exactly `identifier` stands; null for none. */
  findAccount(identifier: string): number | null {
    const at = this.#accounts.findIndex(
      (account) => account.user === identifier || account.email === identifier,
    );
    return at === -1 ? null : at;
  }

  /**
   * Logs in when `identifier` names an account whose password is `password`; otherwise nothing
   * changes. True when this login succeeded.
   */
  async login(identifier: string, password: string): Promise<boolean> {
    // A login typed right after start waits for the accounts instead of finding none.
    if (this.#loading !== null) await this.#loading.catch(() => undefined);
    const store = this.#store();
    if (!(await store.contains(secureKeys.accounts))) return false;
    const at = this.findAccount(identifier);
    if (at === null) return false;
    let account = this.#accounts[at];
    if (account === undefined) return false;
    const match = await matchPassword(password, account.password);
    if (match === 'no') return false;
    if (match === 'yesButStoredAsTyped') {
      account = { ...account, password: await hashPassword(password, this.#iterations) };
      await this.#writeAccounts(
        this.#accounts.map((each, index) => (index === at ? account : each) as Account),
      );
    }
    this.#current = account;
    await store.write(secureKeys.user, account.user);
    await store.write(secureKeys.email, account.email);
    await store.write(secureKeys.password, account.password);
    await store.write(secureKeys.authAccount, 'true');
    this.#loggedIn = true;
    this.notifyListeners();
    return true;
  }

  async logout(): Promise<void> {
    const store = this.#store();
    await store.write(secureKeys.auth, 'false');
    await store.write(secureKeys.authAccount, 'false');
    this.#loggedIn = false;
    this.#current = null;
    this.notifyListeners();
  }

  /** Keeps a registration until its code is typed; the password only as its hash. */
  async stageRegistration(account: Account): Promise<void> {
    const store = this.#store();
    const hashed = await hashPassword(account.password, this.#iterations);
    await store.write(secureKeys.tmpUser, account.user);
    await store.write(secureKeys.tmpEmail, account.email);
    await store.write(secureKeys.tmpPassword, hashed);
  }

  /** Whether a registration is waiting in the store. */
  async hasStagedRegistration(): Promise<boolean> {
    const store = this.#store();
    return (await store.contains(secureKeys.tmpUser)) && (await store.contains(secureKeys.tmpEmail));
  }

  /** Turns the staged registration into an account; the new user still has to log in. */
  async activateStagedAccount(): Promise<void> {
    const store = this.#store();
    const [user = '', email = '', staged = ''] = await Promise.all(
      [secureKeys.tmpUser, secureKeys.tmpEmail, secureKeys.tmpPassword].map(
        async (key) => (await store.read(key)) ?? '',
      ),
    );
    // A registration staged by an earlier build holds the password as typed.
    const password = isPasswordHash(staged) ? staged : await hashPassword(staged, this.#iterations);
    const account: Account = { user, email, password };
    this.#current = account;
    await this.#writeAccounts([...this.#accounts, account]);
    this.notifyListeners();
  }

  /** Gives the account `identifier` names a new password; false when it names none. */
  async setPassword(identifier: string, password: string): Promise<boolean> {
    const at = this.findAccount(identifier);
    if (at === null) return false;
    const hashed = await hashPassword(password, this.#iterations);
    await this.#writeAccounts(
      this.#accounts.map((account, index) => (index === at ? { ...account, password: hashed } : account)),
    );
    return true;
  }

  /** What the login form remembered last: the identifier and the password as typed then. */
  async rememberedLogin(): Promise<{ identifier: string; password: string }> {
    const store = this.#store();
    const [identifier, password] = await Promise.all([
      store.read(secureKeys.rememberedUserName),
      store.read(secureKeys.rememberedPassword),
    ]);
    return { identifier: identifier ?? '', password: password ?? '' };
  }

  /**
   * After a login: remembers what was typed when asked to; otherwise forgets what was remembered,
   * but only when it was for this same identifier.
   */
  async rememberLogin(identifier: string, password: string, remember: boolean): Promise<void> {
    const store = this.#store();
    if (remember) {
      await store.write(secureKeys.rememberedUserName, identifier);
      await store.write(secureKeys.rememberedPassword, password);
    } else if ((await store.read(secureKeys.rememberedUserName)) === identifier) {
      await store.delete(secureKeys.rememberedUserName);
      await store.delete(secureKeys.rememberedPassword);
    }
  }

  async #writeAccounts(accounts: readonly Account[]): Promise<void> {
    this.#accounts = accounts;
    await this.#store().write(secureKeys.accounts, writeAccountList(accounts));
  }
}
