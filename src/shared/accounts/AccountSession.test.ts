/*
 * Exercises AccountSession over in-memory secure stores, from loading a stored login through
 * registration and password changes to logging out. A restart is played by building another
 * session over the same store, so whatever that one shows must have come from storage. The tests
 * call the session's public methods and compare its own view with the raw values under the store's
 * keys. The last group gives two sessions separate stores over the same sealed values and one
 * channel, and checks that neither loses what the other wrote.
 */
import { describe, expect, test, vi } from 'vitest';
import { readAccountList } from '../../model/Account';
import { MemorySealedFiles } from '../../platform/secureStore/memorySealedFiles';
import { MemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { sharedSecureStore } from '../../platform/secureStore/secureStore';
import { sealedValues } from '../../platform/secureStore/webSecureStore';
import { memoryBoxChannels } from '../../storage/testing/memoryBoxChannels';
import { AccountSession } from './AccountSession';
import { isPasswordHash } from './passwordHash';

// Hashing at the production count would make every login here take a second or more.
const FAST = { iterations: 1000 };

/**
 * Fills the values map directly, so a test can begin with data in a form the session should not
 * write itself, such as a password as typed or a list that does not decode.
 */
function storeWith(values: Record<string, string>): MemorySecureStore {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  return store;
}

/** A session over `store` as a fresh start makes it: created, then loaded. */
async function started(store: MemorySecureStore): Promise<AccountSession> {
  const session = new AccountSession(() => store, FAST);
  await session.load();
  return session;
}

/**
 * The capital in the password matters: a later case types it in small letters and must be refused.
 */
const MARTA = { user: 'marta', email: 'marta@example.org', password: 'Clave#2024' };

/** A store holding MARTA as an activated account, registered the way the screens do it. */
async function storeWithMarta(): Promise<MemorySecureStore> {
  const store = new MemorySecureStore();
  const session = await started(store);
  // Activation takes the registration that staging resolves to, so staging has to finish first. No
  // login happens here, and a test that needs one makes it itself.
  await session.activateStagedAccount(await session.stageRegistration(MARTA));
  return store;
}

/**
 * A stored login needs these four keys together, and the cases below drop or change them. The
 * password is kept unhashed, as an earlier build left it.
 */
const loggedIn = { authAccount: 'true', user: 'marta', email: 'marta@example.org', password: 'clave1' };

describe('AccountSession.load', () => {
  test('a stored login makes the session logged in as that account, and tells its listeners', async () => {
    const session = new AccountSession(() => storeWith(loggedIn), FAST);
    let told = 0;
    // Subscribed before load(), so that a notification sent while loading is counted.
    session.subscribe(() => (told += 1));
    await session.load();
    expect(session.isLoggedIn).toBe(true);
    expect(session.user).toMatchObject({ user: 'marta', email: 'marta@example.org' });
    expect(told).toBe(1);
  });

  test('a logged-in password an earlier build kept as typed is rewritten as its hash', async () => {
    const store = storeWith(loggedIn);
    await started(store);
    // Read from the store right after load() has resolved, so the rewrite must be finished by then
    // and not left running.
    const kept = store.values.get('password') ?? '';
    expect(isPasswordHash(kept)).toBe(true);
    expect(kept).not.toContain('clave1');
  });

  test('an empty stored value still counts as present', async () => {
    const session = await started(storeWith({ ...loggedIn, password: '' }));
    // Presence is what counts, not truthiness: an empty password still restores the login and
    // stays empty.
    expect(session.user?.password).toBe('');
  });

  // Each copy leaves one key out altogether. Setting it to an empty text would not do, since an
  // empty value counts as present.
  const { user: _user, ...withoutUser } = loggedIn;
  const { email: _email, ...withoutEmail } = loggedIn;
  const { password: _password, ...withoutPassword } = loggedIn;
  // Rows two to seven spoil the stored login in different ways. 'True' shows that the flag is
  // compared exactly, and the last row that "auth" does not stand in for "authAccount".
  test.each([
    ['a fresh install', {}],
    ['after logout', { ...loggedIn, authAccount: 'false' }],
    ['"authAccount" in other letters', { ...loggedIn, authAccount: 'True' }],
    ['no "user"', withoutUser],
    ['no "email"', withoutEmail],
    ['no "password"', withoutPassword],
    ['only "auth" set', { ...loggedIn, authAccount: 'false', auth: 'true' }],
  ])('stays logged out with %s', async (_case, values: Record<string, string>) => {
    const session = new AccountSession(() => storeWith(values), FAST);
    let told = 0;
    session.subscribe(() => (told += 1));
    await session.load();
    expect(session.isLoggedIn).toBe(false);
    expect(session.user).toBeNull();
    // Staying logged out is no change, so the listeners must not be told.
    expect(told).toBe(0);
  });

  test('stored accounts that do not decode leave the session with none and the store as it was', async () => {
    // The one entry has no e-mail and no password, which makes the list unreadable.
    const store = storeWith({ accounts: '[{"user":"ana"}]' });
    const session = await started(store);
    expect(session.accounts).toEqual([]);
    // Writing the empty list back would destroy the stored accounts for good, so loading must
    // leave the text untouched.
    expect(store.values.get('accounts')).toBe('[{"user":"ana"}]');
  });
});

describe('registration and activation', () => {
  test('staging keeps the registration in the store only, its password hashed', async () => {
    const store = new MemorySecureStore();
    const session = await started(store);
    await session.stageRegistration(MARTA);
    // The staged data waits under the "tmp" keys, apart from the account list, until it is
    // activated. The hash is already made at this point, so activation does not need the typed
    // password.
    expect(session.accounts).toEqual([]);
    expect(store.values.get('tmpUser')).toBe('marta');
    expect(store.values.get('tmpEmail')).toBe('marta@example.org');
    expect(isPasswordHash(store.values.get('tmpPassword') ?? '')).toBe(true);
  });

  test('activation lists the account, in memory and stored, without logging in, and survives a restart', async () => {
    const store = new MemorySecureStore();
    const session = await started(store);
    expect(await session.activateStagedAccount(await session.stageRegistration(MARTA))).toBe('activated');
    expect(session.isLoggedIn).toBe(false);
    expect(session.user).toBeNull();
    // Activation sets currentAccount while user stays null. The two mean different things, so
    // currentAccount must not be taken as a sign of a login.
    expect(session.currentAccount?.user).toBe('marta');
    const stored = readAccountList(store.values.get('accounts') ?? '');
    // Only the names are compared here, because the password is stored as a hash; the next check
    // makes sure that the typed text is not in the list.
    expect(stored.map(({ user, email }) => ({ user, email }))).toEqual([
      { user: 'marta', email: 'marta@example.org' },
    ]);
    expect(store.values.get('accounts')).not.toContain(MARTA.password);

    const restarted = await started(store);
    expect(restarted.isLoggedIn).toBe(false);
    expect(restarted.findAccount('marta')).toBe(0);
  });

  test('a finished registration cannot be activated twice', async () => {
    const session = await started(new MemorySecureStore());
    const staged = await session.stageRegistration(MARTA);
    expect(await session.activateStagedAccount(staged)).toBe('activated');
    expect(await session.hasStagedRegistration()).toBe(false);
    // The same registration is offered again after its staged entry is gone. It must be recognised
    // as done, and the list must keep a single marta.
    expect(await session.activateStagedAccount(staged)).toBe('alreadyActivated');
    expect(session.accounts.map((account) => account.user)).toEqual(['marta']);
  });

  // An account can be found by user name or by e-mail, so a new user name may equal neither of
  // them. In the second row the user name is marta's e-mail, which counts as a taken user name and
  // not as a taken e-mail.
  test.each([
    ['its user name', { user: 'marta', email: 'otra@example.org' }, 'userTaken'],
    [
      "another account's e-mail as its user name",
      { user: 'marta@example.org', email: 'o@example.org' },
      'userTaken',
    ],
    ['its e-mail', { user: 'otra', email: 'marta@example.org' }, 'emailTaken'],
  ] as const)(
    'a registration staged before an account with %s was stored is refused',
    async (_case, taken, outcome) => {
      const store = new MemorySecureStore();
      const session = await started(store);
      const staged = await session.stageRegistration({ ...taken, password: 'Otra#2024' });
      // The account is activated through a second session over the same store, so the refusal has
      // to rest on what is stored and not only on what this session added itself.
      await (await started(store)).activateStagedAccount(await session.stageRegistration(MARTA));
      // Staging marta took the place of the first staged registration, so the same data is staged
      // again and then read back as the one waiting.
      await session.stageRegistration({ ...taken, password: 'Otra#2024' });
      const waiting = await session.stagedRegistration();
      expect(await session.activateStagedAccount(waiting ?? staged)).toBe(outcome);
      expect(readAccountList(store.values.get('accounts') ?? '').map((account) => account.user)).toEqual([
        'marta',
      ]);
    },
  );

  test('a second activation appends after the first', async () => {
    const store = await storeWithMarta();
    const session = await started(store);
    await session.activateStagedAccount(
      await session.stageRegistration({ user: 'luis', email: 'luis@example.org', password: 'Otra#2024' }),
    );
    // The second session began with the list read from the store, so a new account must be added
    // to that list and not start another. The order matters too, since findAccount answers with a
    // position in it.
    expect(session.accounts.map((account) => account.user)).toEqual(['marta', 'luis']);
  });
});

describe('findAccount', () => {
  // The result is an index or null. The first account gives 0, which is falsy, so callers have to
  // compare with null. Matching is exact: neither other capitals nor a part of the name will do.
  test.each([
    ['the user name', 'marta', 0],
    ['the e-mail', 'marta@example.org', 0],
    ['the user name in other capitals', 'Marta', null],
    ['the e-mail in other capitals', 'Marta@example.org', null],
    ['a part of the user name', 'mar', null],
    ['the second account by its e-mail', 'luis@example.org', 1],
  ])('%s', (_case, identifier, expected) => {
    const session = new AccountSession(
      () =>
        storeWith({
          accounts: JSON.stringify([
            { user: 'marta', email: 'marta@example.org', password: 'x' },
            { user: 'luis', email: 'luis@example.org', password: 'y' },
          ]),
        }),
      FAST,
    );
    // The promise is returned so that the runner waits for the check inside then().
    return session.load().then(() => expect(session.findAccount(identifier)).toBe(expected));
  });

  test('the first account whose user name or e-mail matches wins', async () => {
    const session = await started(
      storeWith({
        accounts: JSON.stringify([
          { user: 'ana', email: 'pepe', password: 'x' },
          { user: 'pepe', email: 'pepe@example.org', password: 'y' },
        ]),
      }),
    );
    // 'pepe' is the e-mail of the first account and the user name of the second. The search goes
    // account by account, not field by field, so index 0 wins over the user name at index 1.
    expect(session.findAccount('pepe')).toBe(0);
  });
});

describe('login and logout across restarts', () => {
  test('a fresh install logs in nobody', async () => {
    const store = new MemorySecureStore();
    const session = await started(store);
    await session.login('marta', MARTA.password);
    expect(session.isLoggedIn).toBe(false);
    // A refused login on an empty store must not leave even a false flag behind.
    expect(store.values.size).toBe(0);
  });

  test.each(['marta', 'marta@example.org'])(
    'logs in by %s and is still logged in after a restart',
    async (identifier) => {
      const store = await storeWithMarta();
      const session = await started(store);
      let told = 0;
      // Subscribed after load(), so the count covers the login alone.
      session.subscribe(() => (told += 1));
      await session.login(identifier, MARTA.password);
      expect(session.user).toMatchObject({ user: 'marta', email: 'marta@example.org' });
      expect(told).toBe(1);
      // The next start depends on these values: load() restores the login from the single keys,
      // not from the account list.
      expect(store.values.get('authAccount')).toBe('true');
      expect(isPasswordHash(store.values.get('password') ?? '')).toBe(true);

      const restarted = await started(store);
      expect(restarted.isLoggedIn).toBe(true);
      expect(restarted.user).toMatchObject({ user: 'marta', email: 'marta@example.org' });
    },
  );

  test.each([
    ['a wrong password', 'marta', 'Clave#2025'],
    ['the user name in other capitals', 'MARTA', MARTA.password],
    ['the password in other capitals', 'marta', 'clave#2024'],
    ['the stored hash itself', 'marta', null],
  ])('refuses %s and changes nothing', async (_case, identifier, password) => {
    const store = await storeWithMarta();
    // A copy, because store.values is the live map and would always equal itself.
    const before = new Map(store.values);
    const session = await started(store);
    // The hash is known only once the store has been built, so the table holds null and the text
    // is taken here. Passwords kept as typed are accepted as well (tested below), so a stored hash
    // has to be told apart from them: typing the hash itself must fail.
    const stored = session.accounts[0]?.password ?? '';
    expect(await session.login(identifier, password ?? stored)).toBe(false);
    expect(session.isLoggedIn).toBe(false);
    expect(store.values).toEqual(before);
  });

  test('a login started before the accounts are read waits for them', async () => {
    const store = await storeWithMarta();
    const session = new AccountSession(() => store, FAST);
    // Not awaited on purpose. The login below starts while the accounts are still unread, and
    // without waiting for them it would find nobody.
    const loading = session.load();
    await session.login('marta', MARTA.password);
    await loading;
    expect(session.isLoggedIn).toBe(true);
  });

  test('logout writes "auth" and "authAccount" false, keeps the accounts, and lasts across a restart', async () => {
    const store = await storeWithMarta();
    const session = await started(store);
    await session.login('marta', MARTA.password);
    await session.logout();
    expect(session.isLoggedIn).toBe(false);
    expect(session.currentAccount).toBeNull();
    // Logging out writes 'false' instead of removing the keys, and it leaves the account list
    // alone. That is why the restarted session below is logged out and still finds marta.
    expect(store.values.get('auth')).toBe('false');
    expect(store.values.get('authAccount')).toBe('false');

    const restarted = await started(store);
    expect(restarted.isLoggedIn).toBe(false);
    expect(restarted.findAccount('marta')).toBe(0);
    await restarted.login('marta@example.org', MARTA.password);
    expect(restarted.isLoggedIn).toBe(true);
  });

  test('an account an earlier build stored with its password as typed logs in once and is stored hashed', async () => {
    const store = storeWith({
      accounts: JSON.stringify([{ user: 'ana', email: 'ana@example.org', password: 'Vieja#123' }]),
    });
    const session = await started(store);
    await session.login('ana', 'Vieja#123');
    expect(session.isLoggedIn).toBe(true);
    // The first good login replaces the stored text with a hash, as the typed password is at hand
    // only at that moment. The account list itself has to change, not just the keys of the current
    // login.
    const [kept] = readAccountList(store.values.get('accounts') ?? '');
    expect(isPasswordHash(kept?.password ?? '')).toBe(true);
    expect(store.values.get('accounts')).not.toContain('Vieja#123');

    // Logged out first, so that the second login has to be checked against the new hash and cannot
    // pass on a login restored by load().
    await session.logout();
    const restarted = await started(store);
    await restarted.login('ana', 'Vieja#123');
    expect(restarted.isLoggedIn).toBe(true);
  });
});

describe('setPassword', () => {
  test('after a change and a restart the new password logs in and the old one does not', async () => {
    const store = await storeWithMarta();
    const session = await started(store);
    // The change names the account by its e-mail, while the logins below use the user name: either
    // one must lead to the same password.
    expect(await session.setPassword('marta@example.org', 'Nueva#2025')).toBe(true);
    expect(store.values.get('accounts')).not.toContain('Nueva#2025');

    const old = await started(store);
    await old.login('marta', MARTA.password);
    expect(old.isLoggedIn).toBe(false);
    // A separate start for the new password, so that the refused attempt above cannot influence
    // it.
    const renewed = await started(store);
    await renewed.login('marta', 'Nueva#2025');
    expect(renewed.isLoggedIn).toBe(true);
  });

  test('an identifier of no account changes nothing and yields false', async () => {
    const store = await storeWithMarta();
    const before = store.values.get('accounts');
    const session = await started(store);
    // 'Marta' differs from the stored name by one capital, which is enough to match no account.
    // The stored text must then stay exactly the same.
    expect(await session.setPassword('Marta', 'Nueva#2025')).toBe(false);
    expect(store.values.get('accounts')).toBe(before);
  });
});

describe('remembered login', () => {
  // After the case name come the identifier remembered, the identifier whose password is changed,
  // and what must be remembered afterwards. The first two rows name marta in two different ways,
  // so the match has to go by account and not by text; the remembered identifier itself stays as
  // typed.
  test.each([
    ['by user name', 'marta', 'marta@example.org', { identifier: 'marta', password: 'Nueva#2025' }],
    ['by e-mail', 'marta@example.org', 'marta', { identifier: 'marta@example.org', password: 'Nueva#2025' }],
    ['of another account', 'luis', 'marta', { identifier: 'luis', password: 'Luis#2024' }],
  ])(
    'a new password replaces the one remembered %s only for its own account',
    async (_case, remembered, changed, expected) => {
      const store = await storeWithMarta();
      const session = await started(store);
      await session.activateStagedAccount(
        await session.stageRegistration({ user: 'luis', email: 'luis@example.org', password: 'Luis#2024' }),
      );
      // Both of marta's identifiers go with one password, and luis has his own.
      const typed = remembered === 'luis' ? 'Luis#2024' : MARTA.password;
      await session.rememberLogin(remembered, typed, true);
      await session.setPassword(changed, 'Nueva#2025');
      const restarted = await started(store);
      expect(await restarted.rememberedLogin()).toEqual(expected);
      // The remembered pair must also log in. An old password left there would be handed out and
      // then refused.
      expect(await restarted.login(expected.identifier, expected.password)).toBe(true);
    },
  );

  test('remembers what was typed, and a restart reads it back', async () => {
    const store = await storeWithMarta();
    const session = await started(store);
    await session.rememberLogin('marta', MARTA.password, true);
    // The password has to come back as it was typed, so unlike the one in the account list it
    // cannot be kept as a one-way hash.
    expect(await (await started(store)).rememberedLogin()).toEqual({
      identifier: 'marta',
      password: MARTA.password,
    });
  });

  test.each([
    ['the same identifier forgets it', 'marta', { identifier: '', password: '' }],
    ['another identifier keeps it', 'marta@example.org', { identifier: 'marta', password: MARTA.password }],
  ])('a login without remembering: %s', async (_case, identifier, expected) => {
    const store = await storeWithMarta();
    const session = await started(store);
    await session.rememberLogin('marta', MARTA.password, true);
    await session.rememberLogin(identifier, MARTA.password, false);
    expect(await (await started(store)).rememberedLogin()).toEqual(expected);
  });
});

describe('two contexts of one device (two tabs, the installed app and a tab)', () => {
  const LUIS = { user: 'luis', email: 'luis@example.org', password: 'Otra#2024' };
  // Stored by an earlier build with its password as typed.
  const ANA = { user: 'ana', email: 'ana@example.org', password: 'Vieja#123' };

  /** Two sessions, each over its own store on the same sealed values, as two tabs have them. */
  async function twoTabs() {
    const files = new MemorySealedFiles();
    const channel = memoryBoxChannels();
    // Each call makes a new store object over the same files and channel, so two sessions share
    // what is stored but no store object.
    const openStore = () => sharedSecureStore(sealedValues(files), channel);
    // Written before any session opens, so both tabs start with ana in their list.
    await openStore().write('accounts', JSON.stringify([ANA]));
    const open = async () => {
      const session = new AccountSession(openStore, FAST);
      await session.load();
      return session;
    };
    // `fresh` opens a further session whose list has just been read from storage, which shows what
    // was really kept, whatever a and b believe.
    return { a: await open(), b: await open(), fresh: open };
  }

  // Sorted, because of two writes made at once either may land first.
  const users = (session: AccountSession) => session.accounts.map((account) => account.user).sort();
  const activate = async (session: AccountSession, account: typeof MARTA) =>
    session.activateStagedAccount(await session.stageRegistration(account));

  type Change = (session: AccountSession) => Promise<unknown>;
  // Two activations cannot run at once: the second staging replaces the first (tested below).
  test.each<[string, Change, Record<string, string>, boolean[]]>([
    ['an activation', (b) => activate(b, LUIS), { luis: LUIS.password }, [false]],
    ['a change of password', (b) => b.setPassword('ana', 'Nueva#2025'), { ana: 'Nueva#2025' }, [false, true]],
    [
      'the rewrite of a password kept as typed',
      (b) => b.login('ana', ANA.password),
      { ana: ANA.password },
      [false, true],
    ],
  ])(
    "%s in one tab keeps the other tab's new account, in turn and at once",
    async (_case, change, logins, atOnceOrNot) => {
      // False runs the two changes one after the other, true starts them together. Each pass
      // builds new tabs, so nothing carries over from the pass before.
      for (const atOnce of atOnceOrNot) {
        const { a, b, fresh } = await twoTabs();
        // Both tabs start from a list with ana alone. If either wrote back its own copy with its
        // change in it, the other's change would be lost, so each has to work on the list as it is
        // stored when its turn comes.
        if (atOnce) await Promise.all([activate(a, MARTA), change(b)]);
        else {
          await activate(a, MARTA);
          await change(b);
        }
        // The rows share ana and marta; luis is expected only where the change activates him.
        const expected = ['ana', 'marta', ...('luis' in logins ? ['luis'] : [])].sort();
        expect(users(await fresh())).toEqual(expected);
        // Each tab hears of the other's write and reads the list again.
        for (const tab of [a, b]) await vi.waitFor(() => expect(users(tab)).toEqual(expected));
        // Names alone would not show a lost password. Logging in to each account does: in the row
        // with the password change, ana must get in with 'Nueva#2025' although marta was added
        // alongside.
        for (const [user, password] of Object.entries({ marta: MARTA.password, ...logins }))
          expect(await (await fresh()).login(user, password)).toBe(true);
      }
    },
  );

  test("a staging in another tab replaces this tab's: its code activates nothing, the other's its own", async () => {
    const { a, b, fresh } = await twoTabs();
    const alice = await a.stageRegistration({ ...MARTA, user: 'alice', email: 'alice@example.org' });
    const bob = await b.stageRegistration({ ...LUIS, user: 'bob', email: 'bob@example.org' });
    // Tab a still holds alice's registration, but the stored one is bob's by now. Activation has
    // to notice the difference, or confirming alice would create bob's account.
    expect(await a.activateStagedAccount(alice)).toBe('replaced');
    expect(users(await fresh())).toEqual(['ana']);
    // The refused attempt must have left bob's staging in place, otherwise his own activation
    // would fail here.
    expect(await b.activateStagedAccount(bob)).toBe('activated');
    expect(users(await fresh())).toEqual(['ana', 'bob']);
  });

  test('a login and a logout in one tab show in the other', async () => {
    const { a, b } = await twoTabs();
    const told = vi.fn();
    b.subscribe(told);
    await a.login('ana', ANA.password);
    // Tab b hears of the login through the channel, possibly after login() has resolved in tab a,
    // so its state is polled.
    await vi.waitFor(() => expect(b.user).toMatchObject({ user: 'ana', email: 'ana@example.org' }));
    expect(told).toHaveBeenCalled();
    // By now b has been seen logged in, so the false expected next is a real change and not the
    // state it started in.
    await a.logout();
    await vi.waitFor(() => expect(b.isLoggedIn).toBe(false));
    expect(b.user).toBeNull();
  });
});
