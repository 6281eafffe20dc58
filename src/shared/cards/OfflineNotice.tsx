import { createContext, useContext } from 'react';
import { RefreshableList } from '../../ui/RefreshableList';
import { Glyph } from './Glyph';
import './OfflineNotice.css';

export const OFFLINE_MESSAGE =
  'No se puede establecer la conexión a internet. Comprueba la configuración de tu dispositivo';

/**
 * What a pull on the offline notice runs: asking the connection again. A tab that says offline has
 * no list to pull, so the notice takes the reader's pull instead; without one the notice is still.
 */
export const OfflineRecheckContext = createContext<(() => Promise<void>) | null>(null);

/** Shown by a tab instead of its content while the internet cannot be reached. */
export function OfflineNotice() {
  const recheck = useContext(OfflineRecheckContext);
  const notice = (
    <div className="offline-notice" role="alert">
      <Glyph name="offline" size={68} className="offline-notice__icon" />
      <p className="offline-notice__text">{OFFLINE_MESSAGE}</p>
    </div>
  );
  if (recheck === null) return notice;
  return (
    <RefreshableList className="offline-notice__pull" onRefresh={recheck}>
      {notice}
    </RefreshableList>
  );
}
