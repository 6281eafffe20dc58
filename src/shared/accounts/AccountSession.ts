import { readAccountList, writeAccountList, type Account } from '../../model/Account';
import { ChangeNotifier } from '../../model/ChangeNotifier';
import { log } from '../../platform/log';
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
//
// Every context of the device (tabs, the installed app) writes the same keys, so each change is
// made of what is stored when it is written, under the store's lock: a list with one account
// more is built from the stored list, never from this context's copy, which another context may
// have outgrown. The slow hashing runs before the lock is taken, so another context never waits
// on it. After every change, and whenever another context writes, the session takes what is
// stored as its state.

export interface AccountSessionOptions {
  /** The hash's iteration count for passwords stored from now on; tests lower it. */
  readonly iterations?: number;
}

/** A registration waiting for its code, as the screen that staged it holds it (password hashed). */
export type StagedRegistration = Account;

/**
 * What an activation did: `activated`; `replaced` when the stored registration is no longer the
 * one the screen staged (another registration took its place); `alreadyActivated` when it was
 * activated before; `userTaken` or `emailTaken` when a stored account already has that name or
 * address.
 */
export type ActivationOutcome = 'activated' | 'replaced' | 'alreadyActivated' | 'userTaken' | 'emailTaken';

interface StoredState {
  readonly accounts: readonly Account[];
  /** The logged-in account; null while nobody is. */
  readonly login: Account | null;
}

function decodedOrEmpty(text: string | null): Account[] {
  if (text === null) return [];
  try {
    return readAccountList(text);
  } catch {
    // A list that does not decode is left as it is in the store; the session simply has none.
    return [];
  }
}

/** Where the first account whose user name or e-mail is exactly `identifier` stands; null for none. */
function positionIn(accounts: readonly Account[], identifier: string): number | null {
  const at = accounts.findIndex((account) => account.user === identifier || account.email === identifier);
  return at === -1 ? null : at;
}

const sameAccount = (a: Account | null, b: Account | null) =>
  a === b ||
  (a !== null && b !== null && a.user === b.user && a.email === b.email && a.password === b.password);

async function readAccounts(store: SecureStore): Promise<Account[]> {
  return decodedOrEmpty(await store.read(secureKeys.accounts));
}

async function readState(store: SecureStore): Promise<StoredState> {
  const accounts = await readAccounts(store);
  if ((await store.read(secureKeys.authAccount)) !== 'true') return { accounts, login: null };
  const keys = [secureKeys.user, secureKeys.email, secureKeys.password] as const;
  const present = await Promise.all(keys.map((key) => store.contains(key)));
  if (present.includes(false)) return { accounts, login: null };
  const [user = '', email = '', password = ''] = await Promise.all(
    keys.map(async (key) => (await store.read(key)) ?? ''),
  );
  return { accounts, login: { user, email, password } };
}

async function readStaged(store: SecureStore): Promise<StagedRegistration | null> {
  if (!(await store.contains(secureKeys.tmpUser)) || !(await store.contains(secureKeys.tmpEmail)))
    return null;
  const [user = '', email = '', password = ''] = await Promise.all(
    [secureKeys.tmpUser, secureKeys.tmpEmail, secureKeys.tmpPassword].map(
      async (key) => (await store.read(key)) ?? '',
    ),
  );
  return { user, email, password };
}

export class AccountSession extends ChangeNotifier {
  #current: Account | null = null;
  #loggedIn = false;
  #accounts: readonly Account[] = [];
  #loading: Promise<void> | null = null;
  #reloading = false;
  #reloadAgain = false;
  readonly #openStore: () => SecureStore;
  #openedStore: SecureStore | null = null;
  readonly #iterations: number;

  /** `store` gives the secure store to read; the platform's by default. */
  constructor(store: () => SecureStore = platformSecureStore, options: AccountSessionOptions = {}) {
    super();
    this.#openStore = store;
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

  get #store(): SecureStore {
    this.#openedStore ??= this.#openStore();
    return this.#openedStore;
  }

  /** Reads the login state and the accounts from the store, and from then on follows other contexts' writes. */
  load(): Promise<void> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    this.#store.listen(() => this.#otherContextWrote());
    await this.#locked(async () => undefined);
    // An earlier build kept the logged-in password as typed.
    const typed = this.#loggedIn ? (this.#current?.password ?? '') : '';
    if (typed === '' || isPasswordHash(typed)) return;
    const hashed = await hashPassword(typed, this.#iterations);
    await this.#locked(async (store) => {
      if ((await store.read(secureKeys.password)) === typed) await store.write(secureKeys.password, hashed);
    });
  }

  /** Where the first account whose user name or e-mail is exactly `identifier` stands; null for none. */
  findAccount(identifier: string): number | null {
    return positionIn(this.#accounts, identifier);
  }

  /**
   * Logs in when `identifier` names an account whose password is `password`; otherwise nothing
   * changes. True when this login succeeded.
   */
  async login(identifier: string, password: string): Promise<boolean> {
    // A login typed right after start waits for the accounts instead of finding none.
    if (this.#loading !== null) await this.#loading.catch(() => undefined);
    const store = this.#store;
    if (!(await store.contains(secureKeys.accounts))) return false;
    const listed = await readAccounts(store);
    const checked = listed[positionIn(listed, identifier) ?? -1];
    if (checked === undefined) return false;
    const match = await matchPassword(password, checked.password);
    if (match === 'no') return false;
    const rehashed = match === 'yesButStoredAsTyped' ? await hashPassword(password, this.#iterations) : null;
    return this.#locked(async (locked) => {
      const accounts = await readAccounts(locked);
      const at = positionIn(accounts, identifier);
      const account = at === null ? undefined : accounts[at];
      // Another context changed the password while this one checked it: the check no longer holds.
      if (at === null || account === undefined || account.password !== checked.password) return false;
      let loggedIn = account;
      if (rehashed !== null) {
        loggedIn = { ...account, password: rehashed };
        await locked.write(
          secureKeys.accounts,
          writeAccountList(accounts.map((each, index) => (index === at ? loggedIn : each))),
        );
      }
      await locked.write(secureKeys.user, loggedIn.user);
      await locked.write(secureKeys.email, loggedIn.email);
      await locked.write(secureKeys.password, loggedIn.password);
      await locked.write(secureKeys.authAccount, 'true');
      return true;
    });
  }

  async logout(): Promise<void> {
    await this.#locked(async (store) => {
      await store.write(secureKeys.auth, 'false');
      await store.write(secureKeys.authAccount, 'false');
    });
  }

  /**
   * Keeps a registration until its code is typed; the password only as its hash. Gives the
   * registration as staged, which the activation names.
   */
  async stageRegistration(account: Account): Promise<StagedRegistration> {
    const staged = { ...account, password: await hashPassword(account.password, this.#iterations) };
    await this.#store.exclusive(async () => {
      await this.#store.write(secureKeys.tmpUser, staged.user);
      await this.#store.write(secureKeys.tmpEmail, staged.email);
      await this.#store.write(secureKeys.tmpPassword, staged.password);
    });
    return staged;
  }

  /** The registration waiting in the store; null when there is none. */
  stagedRegistration(): Promise<StagedRegistration | null> {
    return this.#store.exclusive(() => readStaged(this.#store));
  }

  /** Whether a registration is waiting in the store. */
  async hasStagedRegistration(): Promise<boolean> {
    return (await this.stagedRegistration()) !== null;
  }

  /**
   * Turns `staged` into an account when it is still the registration waiting in the store and no
   * stored account has its user name or e-mail; the new user still has to log in. The waiting
   * registration is gone afterwards, so it cannot be activated twice.
   */
  async activateStagedAccount(staged: StagedRegistration): Promise<ActivationOutcome> {
    // A registration staged by an earlier build holds the password as typed.
    const password = isPasswordHash(staged.password)
      ? staged.password
      : await hashPassword(staged.password, this.#iterations);
    const account: Account = { user: staged.user, email: staged.email, password };
    const outcome = await this.#locked(async (store): Promise<ActivationOutcome> => {
      const waiting = await readStaged(store);
      const accounts = await readAccounts(store);
      if (!sameAccount(waiting, staged)) {
        return accounts.some((each) => sameAccount(each, account)) ? 'alreadyActivated' : 'replaced';
      }
      if (positionIn(accounts, account.user) !== null) return 'userTaken';
      if (positionIn(accounts, account.email) !== null) return 'emailTaken';
      await store.write(secureKeys.accounts, writeAccountList([...accounts, account]));
      await store.delete(secureKeys.tmpUser);
      await store.delete(secureKeys.tmpEmail);
      await store.delete(secureKeys.tmpPassword);
      return 'activated';
    });
    if (outcome === 'activated' && !this.#loggedIn) {
      this.#current = account;
      this.notifyListeners();
    }
    return outcome;
  }

  /**
   * Gives the account `identifier` names a new password; false when it names none. A login form
   * that remembered this account's password is given the new one.
   */
  async setPassword(identifier: string, password: string): Promise<boolean> {
    const hashed = await hashPassword(password, this.#iterations);
    return this.#locked(async (store) => {
      const accounts = await readAccounts(store);
      const at = positionIn(accounts, identifier);
      if (at === null) return false;
      await store.write(
        secureKeys.accounts,
        writeAccountList(
          accounts.map((account, index) => (index === at ? { ...account, password: hashed } : account)),
        ),
      );
      const remembered = await store.read(secureKeys.rememberedUserName);
      if (remembered !== null && positionIn(accounts, remembered) === at)
        await store.write(secureKeys.rememberedPassword, password);
      return true;
    });
  }

  /** What the login form remembered last: the identifier and the password as typed then. */
  async rememberedLogin(): Promise<{ identifier: string; password: string }> {
    const store = this.#store;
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
    await this.#store.exclusive(async () => {
      const store = this.#store;
      if (remember) {
        await store.write(secureKeys.rememberedUserName, identifier);
        await store.write(secureKeys.rememberedPassword, password);
      } else if ((await store.read(secureKeys.rememberedUserName)) === identifier) {
        await store.delete(secureKeys.rememberedUserName);
        await store.delete(secureKeys.rememberedPassword);
      }
    });
  }

  /** Runs `work` under the store's lock, then takes what is stored as the session's state. */
  async #locked<T>(work: (store: SecureStore) => Promise<T>): Promise<T> {
    const store = this.#store;
    const [result, state] = await store.exclusive(async () => {
      const done = await work(store);
      return [done, await readState(store)] as const;
    });
    this.#adopt(state);
    return result;
  }

  #adopt({ accounts, login }: StoredState): void {
    let changed = false;
    if (writeAccountList(accounts) !== writeAccountList(this.#accounts)) {
      this.#accounts = accounts;
      changed = true;
    }
    if (login !== null && !sameAccount(login, this.#current)) {
      // The stored hash of the same account is nothing any screen shows.
      changed ||=
        !this.#loggedIn || login.user !== this.#current?.user || login.email !== this.#current.email;
      this.#current = login;
      this.#loggedIn = true;
    } else if (login !== null && !this.#loggedIn) {
      this.#loggedIn = true;
      changed = true;
    } else if (login === null && this.#loggedIn) {
      this.#current = null;
      this.#loggedIn = false;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Another context wrote: the state is read again once its writes are done (they hold the lock). */
  #otherContextWrote(): void {
    if (this.#reloading) {
      this.#reloadAgain = true;
      return;
    }
    this.#reloading = true;
    void (async () => {
      do {
        this.#reloadAgain = false;
        await this.#locked(async () => undefined);
      } while (this.#reloadAgain);
    })()
      .catch((error: unknown) =>
        log(`AccountSession reload: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        this.#reloading = false;
      });
  }
}
