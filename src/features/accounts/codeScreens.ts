/*
 * Holds the wording of the two code screens and of the notifications that deliver their codes. The
 * notices are tuples whose order matches the parameters of the notifier's show, into which callers
 * spread them.
 */
import type { ActivationOutcome } from '../../shared/accounts/AccountSession';
import type { CodeScreenWords } from './CodeScreen';

export const activationWords: CodeScreenWords = {
  screen: 'activation',
  title: 'Código de Activación',
  text: 'Introduce el código de activación que te hemos enviado para activar tu cuenta.',
  wrongCode: 'El código de activación no es correcto.',
  label: 'Código de activación',
  validity: 'Código de activación válido por 24 horas',
  confirm: 'Activar cuenta',
};

/**
 * The type is shared with the activation wording, so a new text on the code screen must be
 * supplied for both or compilation fails.
 */
export const recoveryCodeWords: CodeScreenWords = {
  screen: 'recovery-code',
  title: 'Código de Recuperación',
  text: 'Introduce el código que te hemos enviado para recuperar tu cuenta.',
  wrongCode: 'El código de recuperación no es correcto.',
  label: 'Código de recuperación',
  validity: 'Código de Recuperación válido por 24 horas',
  confirm: 'Recuperar cuenta',
};

/** The notifications that carry the codes: payload the digits, then body and title. */
export const activationNotice = (code: number) =>
  [String(code), `Su código de activación es ${code}`, 'Código de activación'] as const;
/**
 * For 123456 this gives "123456", "Su código de recuperación es 123456" and the title. The const
 * assertion keeps a fixed-length tuple; as a plain string array it could not be spread into
 * separate parameters.
 */
export const recoveryNotice = (code: number) =>
  [String(code), `Su código de recuperación es ${code}`, 'Código de recuperación'] as const;

/** What the activation screen says when the right code activated nothing. */
export const activationRefusals: Readonly<Record<Exclude<ActivationOutcome, 'activated'>, string>> = {
  replaced: 'Otro registro ha reemplazado a este. Regístrate de nuevo para activar tu cuenta.',
  alreadyActivated: 'Esta cuenta ya está activada. Ya puedes iniciar sesión.',
  userTaken: 'Este usuario ya está registrado',
  emailTaken: 'Este correo ya está registrado',
};
