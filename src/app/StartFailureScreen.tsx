import './StartFailureScreen.css';

// NOTE: what a start that cannot open its boxes shows instead of the launch logo for ever. It is
// drawn without the app root (there are no models without boxes), in the launch screen's colours.

export const NO_SPACE_MESSAGE =
  'Tu teléfono no tiene espacio libre para guardar los datos de Vocerama. Libera espacio y vuelve a intentarlo.';
export const START_FAILED_MESSAGE = 'No se pudo iniciar Vocerama. Vuelve a intentarlo.';

/** Whether a failure is the device's storage being full (the browser's quota or the disk). */
export function isOutOfSpace(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (name === 'QuotaExceededError' || code === 'ENOSPC') return true;
  return typeof message === 'string' && /quota|ENOSPC|no space/i.test(message);
}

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
