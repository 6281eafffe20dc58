/*
 * Takes a user name or e-mail, checks it, and sends a recovery code to the reader. The checks run
 * in order: the form of the text first, then whether it names an account, and a code is made only
 * once both pass. After a successful send the code and the identifier go to the caller together,
 * since this screen keeps neither for the next step.
 */
import { useState } from 'react';
import { checkRecoveryIdentifier } from './accountRules';
import { AccountField } from './AccountField';
import { AccountLayout, BackLink, MainButton } from './AccountLayout';
import { CODE_NOT_SENT } from './codeNotSent';
import { ErrorBox } from './ErrorBox';

export const NOT_REGISTERED = 'El correo electrónico introducido no se encuentra registrado en VOCERAMA.';

export interface RecoveryScreenProps {
  /** Whether the text (a user name or an e-mail) names an account. */
  isRegistered(identifier: string): boolean;
  makeCode(): number;
  sendCode(code: number): Promise<void>;
  /** The code went out; the next screen asks for it. A failed send stays here and says so. */
  onCodeSent(code: number, identifier: string): void;
  onBack(): void;
}

/** "/recovery": who forgot the password asks for a code. */
export function RecoveryScreen({
  isRegistered,
  makeCode,
  sendCode,
  onCodeSent,
  onBack,
}: RecoveryScreenProps) {
  const [identifier, setIdentifier] = useState('');
  const [showMessage, setShowMessage] = useState(false);
  const [notRegistered, setNotRegistered] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notSent, setNotSent] = useState(false);
  // Worked out anew on each render, so once messages are shown this one follows the typing; null
  // means the text passes.
  const message = checkRecoveryIdentifier(identifier);

  const send = () => {
    if (busy) return;
    // A malformed text raises both the strip and the message under the field, and isRegistered is
    // not asked about it.
    if (message !== null) {
      setShowMessage(true);
      setNotRegistered(true);
      return;
    }
    // The text is well formed here, so there is no field message to show and the strip alone
    // reports the problem.
    if (!isRegistered(identifier)) {
      setNotRegistered(true);
      return;
    }
    // Held in a constant so that the number sent is the one handed on. Each new attempt makes
    // another code, also after a failed send.
    const code = makeCode();
    setBusy(true);
    // Removes the strip of an earlier failed send before trying again, so it reappears only if
    // this attempt fails too.
    setNotSent(false);
    // The two handlers are given to one then call, so the failure handler answers for sendCode
    // alone and not for an error thrown by onCodeSent.
    void sendCode(code)
      .then(
        () => onCodeSent(code, identifier),
        () => setNotSent(true),
      )
      .finally(() => setBusy(false));
  };

  return (
    <AccountLayout screen="recovery" footer={<MainButton label="Enviar código" onPress={send} />}>
      <BackLink onBack={onBack} />
      <h1 className="account-title account-title--spaced">Recuperar contraseña</h1>
      <p className="account-text">
        ¿Olvidaste tu contraseña? No te preocupes, solo ingresa tu dirección de correo electrónico y recibirás
        un código de recuperación.
      </p>
      {notRegistered && <ErrorBox message={NOT_REGISTERED} />}
      {notSent && <ErrorBox message={CODE_NOT_SENT} />}
      <form onSubmit={(event) => (event.preventDefault(), send())}>
        <AccountField
          label="Correo electrónico"
          hint="nombre@correo.cu"
          type="email"
          semiboldLabel
          value={identifier}
          onChange={setIdentifier}
          message={showMessage ? message : null}
        />
      </form>
    </AccountLayout>
  );
}
