import { INBOX_PAGE, returnToHome } from '../../navigation/returnToHome';
import type { AppNavigator } from '../../navigation/AppNavigator';

/**
 * "Regresar" on an article: back to the page beneath, or, when the article was opened straight
 * from a notification with nothing beneath it, to the home shell on the notification inbox.
 */
export function leaveArticle(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else returnToHome(INBOX_PAGE);
}
