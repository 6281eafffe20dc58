// NOTE: a reader's account exists on this device only and is kept, with the others, as one JSON
// array text in the secure credential store. Write the whole list on every change: the text is
// read back whole, and one bad element makes the read fail.

import { DecodeError } from './DecodeError';
import { decodeList } from './decodeList';
import { asObject, requireText } from './jsonFields';
import { parseJson } from './jsonText';

export interface Account {
  readonly user: string;
  readonly email: string;
  readonly password: string;
}

/** The JSON form of an account: exactly these three keys, in this order. */
export interface AccountJson {
  readonly user: string;
  readonly email: string;
  readonly password: string;
}

export const Account = {
  fromJson(json: unknown): Account {
    const object = asObject(json);
    return {
      user: requireText(object, 'user'),
      email: requireText(object, 'email'),
      password: requireText(object, 'password'),
    };
  },

  toJson(account: Account): AccountJson {
    return { user: account.user, email: account.email, password: account.password };
  },
};

/** Reads the stored list of accounts; fails whole when any element is not a complete account. */
export function readAccountList(text: string): Account[] {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    // The engine's message quotes the text it choked on, which holds passwords.
    throw new DecodeError('', 'the stored accounts are not JSON text');
  }
  return decodeList(json, Account.fromJson);
}

/** The text form of a list of accounts, in list order. */
export function writeAccountList(accounts: readonly Account[]): string {
  return JSON.stringify(accounts.map(Account.toJson));
}
