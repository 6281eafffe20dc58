/*
 * Collects a user name, an e-mail and a password typed twice, and hands them over as one account
 * when all four checks pass. The checks are computed from the current fields on every render,
 * while a flag set by the first failed submit decides whether their messages are visible. Each
 * edit is also reported to the caller. The button and the form's submit event use the same
 * handler.
 */
import { useState } from 'react';
import { checkEmail, checkPassword, checkUserName, type IsTaken } from './accountRules';
import { AccountField } from './AccountField';
import { MainButton } from './AccountLayout';
import { ErrorBox } from './ErrorBox';
import type { Account } from '../../model/Account';

export const REGISTRATION_FAILED =
  'No se pudo completar el registro. Por favor, comprueba tus datos e inténtalo de nuevo.';

export interface RegistrationFormProps {
  /** Whether a user name or e-mail already names an account. */
  readonly isTaken: IsTaken;
  /** Keeps the registration until its code is typed; the page moves on to the code. */
  register(account: Account): Promise<void>;
  /** Any field changed. */
  onEdited(): void;
  onOpenTerms(): void;
  onOpenPrivacy(): void;
}

/** The "Registrarse" tab of the account page. */
export function RegistrationForm({
  isTaken,
  register,
  onEdited,
  onOpenTerms,
  onOpenPrivacy,
}: RegistrationFormProps) {
  const [user, setUser] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Used for the comparison only; register does not receive it.
  const [repeated, setRepeated] = useState('');
  // Stays on once set, so after a failed submit the messages appear and vanish as the reader
  // types.
  const [showMessages, setShowMessages] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  // The fields depend on one another: changing the user name also rechecks both passwords, and
  // changing either password rechecks the other. The two password checks swap their first and last
  // arguments, so each field gets its own message. Null means that a field passes.
  const messages = {
    user: checkUserName(user, isTaken),
    email: checkEmail(email, isTaken),
    password: checkPassword(password, user, repeated),
    repeated: checkPassword(repeated, user, password),
  };
  // Takes a state setter and returns the change handler for that field, so the caller hears of
  // every edit without each field repeating the call. The new value is stored first, then the edit
  // is reported.
  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    onEdited();
  };
  // Hides a message without skipping its check, so submit can still see the problem before
  // anything is displayed.
  const shown = (message: string | null) => (showMessages ? message : null);

  const submit = () => {
    // While a registration is being handed over, further presses are ignored, so the account is
    // not registered twice.
    if (busy) return;
    // One non-null message is enough to stop. For example, a free user name and a good e-mail with
    // two different passwords never reach register.
    if (Object.values(messages).some((message) => message !== null)) {
      setShowMessages(true);
      // The strip has no reset in this form, so it stays up while the reader corrects the fields.
      setFailed(true);
      return;
    }
    setBusy(true);
    // The texts are passed on exactly as typed, with no trimming or change of case here. The form
    // keeps its contents after the call and leaves moving on to the caller; finally only makes the
    // button usable again.
    void register({ user, email, password }).finally(() => setBusy(false));
  };

  return (
    <form className="account-form" onSubmit={(event) => (event.preventDefault(), submit())}>
      <h2 className="account-title">Nuevo Usuario</h2>
      <p className="account-text">
        Regístrate para personalizar tu experiencia en Vocerama. Comenta las noticias y recibe alertas en tu
        dispositivo móvil.
      </p>
      {failed && <ErrorBox message={REGISTRATION_FAILED} />}
      <AccountField
        label="Usuario"
        hint="usuario123"
        autoComplete="username"
        value={user}
        onChange={edit(setUser)}
        message={shown(messages.user)}
      />
      <AccountField
        label="Correo electrónico"
        hint="nombre@correo.cu"
        type="email"
        autoComplete="email"
        value={email}
        onChange={edit(setEmail)}
        message={shown(messages.email)}
      />
      <AccountField
        label="Contraseña"
        hint="********"
        type="password"
        autoComplete="new-password"
        value={password}
        onChange={edit(setPassword)}
        message={shown(messages.password)}
      />
      <AccountField
        label="Repetir contraseña"
        hint="********"
        type="password"
        autoComplete="new-password"
        value={repeated}
        onChange={edit(setRepeated)}
        message={shown(messages.repeated)}
      />
      {/* The terms stay with the button that accepts them: whole, above it, never under it. */}
      <div className="account-form__actions">
        <p className="account-terms">
          Al registrarme acepto los{' '}
          <button type="button" className="account-terms__link" onClick={onOpenTerms}>
            Términos de uso
          </button>{' '}
          y{' '}
          <button type="button" className="account-terms__link" onClick={onOpenPrivacy}>
            Política de privacidad
          </button>{' '}
          de la aplicación
        </p>
        <MainButton label="Registrar" onPress={submit} />
      </div>
      <button type="submit" hidden />
    </form>
  );
}
