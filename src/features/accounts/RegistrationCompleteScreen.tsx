/*
 * Fills the shared closing layout with the words and picture for a finished registration and
 * offers two ways on: to the login or straight into the app. It holds no state; both buttons just
 * call back to the owner, which decides where they lead.
 */
import { MainButton } from './AccountLayout';
import { DoneScreen } from './DoneScreen';

export interface RegistrationCompleteScreenProps {
  onLogin(): void;
  onStart(): void;
}

/** "/registro_completo": the account exists; the reader is not logged in yet. */
export function RegistrationCompleteScreen({ onLogin, onStart }: RegistrationCompleteScreenProps) {
  return (
    <DoneScreen
      screen="registration-complete"
      picture="done_icon.svg"
      title="¡Registro completado!"
      text="Tu cuenta ha sido activada con éxito. Ahora puedes iniciar sesión o empezar a disfrutar de Vocerama y autenticarte cuando desees. ¡Bienvenido a nuestra aplicación!"
      buttons={
        <>
          <MainButton label="Iniciar Sesión" onPress={onLogin} wide={false} />
          <MainButton label="Comenzar" onPress={onStart} wide={false} />
        </>
      }
    />
  );
}
