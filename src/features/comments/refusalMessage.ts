import { siteErrorMessage } from '../../content/siteMessage';
import { plainText } from '../../shared/cards/plainText';

const NOT_SENT = 'Tu comentario no se ha enviado';

/** What the toast says when a comment did not reach the site: the site's reason when it gave one. */
export function refusalMessage(error: unknown): string {
  const reason = plainText(siteErrorMessage(error)).trim();
  return reason === '' ? `${NOT_SENT}. Inténtalo de nuevo.` : `${NOT_SENT}: ${reason}`;
}
