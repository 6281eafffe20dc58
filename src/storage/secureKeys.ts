// Every key of the secure credential store; all values are text. The account Parts of the app
// read and write them; this table is the one list.

export const secureKeys = {
  /** JSON array of every local account: objects with "user", "email" and "password" (its hash). */
  accounts: 'accounts',
  /** "true" while someone is logged in, "false" after logout. */
  authAccount: 'authAccount',
  /** Written "false" at logout; read by nothing. */
  auth: 'auth',
  user: 'user',
  email: 'email',
  /** The logged-in account's password hash. */
  password: 'password',
  /** A registration waiting for its activation code; "tmpPassword" is a hash too. */
  tmpUser: 'tmpUser',
  tmpEmail: 'tmpEmail',
  tmpPassword: 'tmpPassword',
  /**
   * What the login form remembers; the only keys the app ever deletes. The password stays as
   * typed, since the form fills it back in, and so lives nowhere but here.
   */
  rememberedUserName: 'KEY_USERNAME',
  rememberedPassword: 'KEY_PASSWORD',
} as const;

export type SecureKey = (typeof secureKeys)[keyof typeof secureKeys];
