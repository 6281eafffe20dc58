/*
 * Collects a new password twice and hands it to the caller to store. Both fields are checked
 * against each other on every render, but their messages stay hidden until a first failed attempt.
 * The footer button and the form's submit event run the same handler, which either reports a
 * failure on the screen or passes control on through onChanged.
 */
import { useState } from 'react';
import { checkPassword } from './accountRules';
import { AccountField } from './AccountField';
import { AccountLayout, BackLink, MainButton } from './AccountLayout';
import { ErrorBox } from './ErrorBox';

export interface ChangePasswordScreenProps {
  /** Stores the new password; false when the account is gone. */
  changePassword(password: string): Promise<boolean>;
  onChanged(): void;
  onBack(): void;
}

/** The last step of a recovery: a new password, twice. */
export function ChangePasswordScreen({ changePassword, onChanged, onBack }: ChangePasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [showMessages, setShowMessages] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // No user name here: a recovered account may pick a password that contains it.
  const messages = [
    checkPassword(password, null, repeated),
    checkPassword(repeated, null, password),
  ] as const;

  // Shared by three paths: a field that breaks a rule, a store that answers false, and a store
  // that rejects. Nothing here resets either flag, so after the first failure the strip stays and
  // the field messages follow each keystroke.
  const fail = () => {
    setShowMessages(true);
    setFailed(true);
  };
  const confirm = () => {
    // Drops a second press while the password is still being stored.
    if (busy) return;
    if (messages.some((message) => message !== null)) {
      fail();
      return;
    }
    // Set only after the checks pass, and released in finally, so a failed store leaves the screen
    // ready for another try.
    setBusy(true);
    void changePassword(password)
      .then((changed) => (changed ? onChanged() : fail()), fail)
      .finally(() => setBusy(false));
  };

  return (
    <AccountLayout screen="change-password" footer={<MainButton label="Confirmar" onPress={confirm} />}>
      <BackLink onBack={onBack} />
      <h1 className="account-title account-title--near">Cambia tu contraseña</h1>
      <p className="account-text">Ingresa la contraseña nueva, y confírmala para recuperar tu cuenta</p>
      {failed && <ErrorBox message="Ha ocurrido un error." />}
      <form onSubmit={(event) => (event.preventDefault(), confirm())}>
        <AccountField
          label="Nueva contraseña"
          hint="********"
          type="password"
          autoComplete="new-password"
          value={password}
          onChange={setPassword}
          message={showMessages ? messages[0] : null}
        />
        <AccountField
          label="Repetir nueva contraseña"
          hint="********"
          type="password"
          autoComplete="new-password"
          value={repeated}
          onChange={setRepeated}
          message={showMessages ? messages[1] : null}
        />
      </form>
    </AccountLayout>
  );
}
