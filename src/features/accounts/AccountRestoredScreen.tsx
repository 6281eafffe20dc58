import { MainButton } from './AccountLayout';
import { DoneScreen } from './DoneScreen';

/** The end of a recovery: the new password is in place. */
export function AccountRestoredScreen({ onLogin }: { onLogin(): void }) {
  return (
    <DoneScreen
      screen="account-restored"
      picture="key_icon.svg"
      title="¡Cuenta recuperada!"
      text="Ahora puedes iniciar sesión con tu nueva contraseña y disfrutar de nuestros servicios."
      buttons={<MainButton label="Iniciar Sesión" onPress={onLogin} />}
    />
  );
}
