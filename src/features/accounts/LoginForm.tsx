/*
 * Gathers an identifier, a password and a remember choice, and passes them to the caller's login.
 * On mounting it asks for the remembered login and fills in whichever fields are still empty. The
 * button and the form's submit event share one handler, which ignores presses while a login is
 * running and shows the error strip when the answer is false. What was typed stays in place either
 * way.
 */
import { useEffect, useId, useState } from 'react';
import { AccountField } from './AccountField';
import { MainButton, SecondaryButton } from './AccountLayout';
import { ErrorBox } from './ErrorBox';

export const LOGIN_FAILED = 'Inicio de sesión insatisfactorio. Alguna de sus credenciales es incorrecta.';

export interface LoginFormProps {
  /** What the last remembered login typed; read once, when the form is made. */
  loadRemembered(): Promise<{ identifier: string; password: string }>;
  /** Logs in; true when it worked (the form then stays as it is, and the caller leaves). */
  login(identifier: string, password: string, remember: boolean): Promise<boolean>;
  onRecover(): void;
}

/** The "Iniciar Sesión" tab of the account page. */
export function LoginForm({ loadRemembered, login, onRecover }: LoginFormProps) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(true);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const rememberId = useId();

  // Runs again whenever loadRemembered is a different function, so a caller that wants a single
  // read has to pass the same function on each render.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so an answer that arrives after
    // unmounting or after a newer load started is dropped.
    let live = true;
    void loadRemembered().then((remembered) => {
      if (!live) return;
      // What the reader typed meanwhile wins.
      setIdentifier((typed) => (typed === '' ? remembered.identifier : typed));
      // The updater form sees the value at the moment the load finishes, not the one from the
      // first render. Each field is decided separately: with a typed identifier and an untouched
      // password, the identifier is kept and the password is filled in.
      setPassword((typed) => (typed === '' ? remembered.password : typed));
    });
    return () => {
      live = false;
    };
  }, [loadRemembered]);

  const enter = () => {
    // A second press during a running login would otherwise start another one.
    if (busy) return;
    setBusy(true);
    void login(identifier, password, remember)
      .then((ok) => {
        // Failure is only ever switched on here. Correcting the fields leaves the strip up, and a
        // success does not need to remove it because the caller leaves the page.
        if (!ok) setFailed(true);
      })
      .finally(() => setBusy(false));
  };

  return (
    <form className="account-form" onSubmit={(event) => (event.preventDefault(), enter())}>
      <h2 className="account-title">Inicia Sesión</h2>
      <p className="account-text">
        Ingresa tus credenciales para acceder a tu contenido personalizado. Si no tienes cuenta, regístrate
        fácilmente accediendo a la pestaña correspondiente
      </p>
      {failed && <ErrorBox message={LOGIN_FAILED} />}
      <AccountField
        label="Usuario/Correo electrónico"
        hint="Usuario/Correo electrónico"
        type="email"
        autoComplete="username"
        value={identifier}
        onChange={setIdentifier}
      />
      <AccountField
        label="Contraseña"
        hint="********"
        type="password"
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
      />
      <div className="account-remember">
        <input
          id={rememberId}
          type="checkbox"
          className="account-remember__box"
          checked={remember}
          onChange={(event) => setRemember(event.target.checked)}
        />
        <label htmlFor={rememberId}>Recordar Credenciales</label>
      </div>
      <div className="account-form__actions">
        <SecondaryButton label="Recuperar Contraseña" onPress={onRecover} />
        <MainButton label="Entrar" onPress={enter} />
      </div>
      <button type="submit" hidden />
    </form>
  );
}
