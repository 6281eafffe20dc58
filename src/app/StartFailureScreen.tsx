import { isOutOfSpace } from '../platform/errorText';
import './StartFailureScreen.css';

// NOTE: what a start that cannot open its boxes shows instead of the launch logo for ever. It is
// drawn without the app root (there are no models without boxes), in the launch screen's colours.

export const NO_SPACE_MESSAGE =
  'Tu teléfono no tiene espacio libre para guardar los datos de Vocerama. Libera espacio y vuelve a intentarlo.';
export const START_FAILED_MESSAGE = 'No se pudo iniciar Vocerama. Vuelve a intentarlo.';

export function StartFailureScreen({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <main className="start-failure" role="alert">
      <p className="start-failure__text">{isOutOfSpace(error) ? NO_SPACE_MESSAGE : START_FAILED_MESSAGE}</p>
      <button type="button" className="start-failure__retry" onClick={onRetry}>
        Reintentar
      </button>
    </main>
  );
}
