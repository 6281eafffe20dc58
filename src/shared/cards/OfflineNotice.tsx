import { Glyph } from './Glyph';
import './OfflineNotice.css';

export const OFFLINE_MESSAGE =
  'No se puede establecer la conexión a internet. Comprueba la configuración de tu dispositivo';

/** Shown by a tab instead of its content while the internet cannot be reached. */
export function OfflineNotice() {
  return (
    <div className="offline-notice" role="alert">
      <Glyph name="offline" size={68} className="offline-notice__icon" />
      <p className="offline-notice__text">{OFFLINE_MESSAGE}</p>
    </div>
  );
}
