/*
 * Checks `AccountSession.load` against an in-memory secure store. The tests seed the store, load
 * once and look at the resulting state. Those that count notifications subscribe before `load`,
 * since it notifies while it runs and a later listener would miss it.
 */
import { describe, expect, test } from 'vitest';
import { MemorySecureStore } from '../platform/memorySecureStore';
import { AccountSession } from './AccountSession';

/**
 * Fills the backing map directly, so `load` is the first to go through the store's asynchronous
 * reads.
 */
function storeWith(values: Record<string, string>): MemorySecureStore {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  return store;
}

const loggedIn = { authAccount: 'true', user: 'marta', email: 'marta@example.org', password: 'clave1' };

describe('AccountSession.load', () => {
  test('a stored login makes the session logged in as that account, and tells its listeners', async () => {
    const session = new AccountSession(() => storeWith(loggedIn));
    let told = 0;
    session.subscribe(() => (told += 1));
    await session.load();
    expect(session.isLoggedIn).toBe(true);
    expect(session.user).toEqual({ user: 'marta', email: 'marta@example.org', password: 'clave1' });
    expect(told).toBe(1);
  });

  test('an empty stored value still counts as present', async () => {
    // `load` asks `contains` whether a key is there; judging by the value's truthiness would log
    // this account out.
    const session = new AccountSession(() => storeWith({ ...loggedIn, password: '' }));
    await session.load();
    expect(session.user?.password).toBe('');
  });

  // Destructuring drops one key from each copy, so it is absent rather than empty.
  const { user: _user, ...withoutUser } = loggedIn;
  const { email: _email, ...withoutEmail } = loggedIn;
  const { password: _password, ...withoutPassword } = loggedIn;
  test.each([
    ['a fresh install', {}],
    ['after logout', { ...loggedIn, authAccount: 'false' }],
    ['"authAccount" in other letters', { ...loggedIn, authAccount: 'True' }],
    ['no "user"', withoutUser],
    ['no "email"', withoutEmail],
    ['no "password"', withoutPassword],
    ['only "auth" set', { ...loggedIn, authAccount: 'false', auth: 'true' }],
  ])('stays logged out with %s', async (_case, values: Record<string, string>) => {
    const session = new AccountSession(() => storeWith(values));
    let told = 0;
    session.subscribe(() => (told += 1));
    await session.load();
    expect(session.isLoggedIn).toBe(false);
    expect(session.user).toBeNull();
    // An incomplete login returns before the account is set, so no listener is told.
    expect(told).toBe(0);
  });
});
