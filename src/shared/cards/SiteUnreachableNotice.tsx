import { Glyph } from './Glyph';
import './OfflineNotice.css';
import './SiteUnreachableNotice.css';

// NOTE: the phone is online but the site did not give what was asked (no answer, an error
// status, a page that is not the site's JSON). It stands where the content would be, as the
// offline notice does, and offers the one thing the reader can do about it.

export const SITE_UNREACHABLE_MESSAGE = 'No se pudo conectar con Vocerama.';

export function SiteUnreachableNotice({ onRetry }: { onRetry(): void }) {
  return (
    <div className="offline-notice site-unreachable" role="alert">
      <Glyph name="cloudOff" size={68} className="offline-notice__icon" />
      <p className="offline-notice__text">{SITE_UNREACHABLE_MESSAGE}</p>
      <button type="button" className="site-unreachable__retry" onClick={onRetry}>
        Reintentar
      </button>
    </div>
  );
}
