import { lazyComponent } from '../ui/lazyComponent';
import { whenIdle } from '../platform/rendering/frames';

// NOTE: the screens that neither the splash nor the home page shows, each fetched the first time
// it is pushed or its shell page opened. The article brings the HTML renderer and its sanitizer
// with it; none of them belongs in the script that draws the first screen.

export const OnboardingScreen = lazyComponent(
  async () => (await import('./onboarding/OnboardingScreen')).OnboardingScreen,
);
export const OnboardingPage = lazyComponent(
  async () => (await import('./onboarding/OnboardingPage')).OnboardingPage,
);
export const SettingsScreenInApp = lazyComponent(
  async () => (await import('../features/settings/settingsInApp')).SettingsScreenInApp,
);
export const SmsSubscriptionScreenInApp = lazyComponent(
  async () => (await import('../features/settings/settingsInApp')).SmsSubscriptionScreenInApp,
);
export const TermsScreenInApp = lazyComponent(
  async () => (await import('../features/settings/settingsInApp')).TermsScreenInApp,
);
export const PrivacyScreenInApp = lazyComponent(
  async () => (await import('../features/settings/settingsInApp')).PrivacyScreenInApp,
);
export const AboutScreenInApp = lazyComponent(
  async () => (await import('../features/settings/settingsInApp')).AboutScreenInApp,
);
export const ArticleDetailScreenInApp = lazyComponent(async () => {
  const article = await import('../features/article/articleInApp');
  // Readied while the page has nothing else to do, not in the task that draws the first body.
  whenIdle(article.readySanitizer);
  return article.ArticleDetailScreenInApp;
});
export const ArticleUnreachablePageInApp = lazyComponent(
  async () => (await import('../features/article/articleInApp')).ArticleUnreachablePageInApp,
);
export const FavouritesScreenInApp = lazyComponent(
  async () => (await import('../features/favourites/favouritesInApp')).FavouritesScreenInApp,
);
export const NotificationInboxScreenInApp = lazyComponent(
  async () => (await import('../features/inbox/notificationsInApp')).NotificationInboxScreenInApp,
);
export const SearchScreenInApp = lazyComponent(
  async () => (await import('../features/search/searchInApp')).SearchScreenInApp,
);
export const AccountPageInApp = lazyComponent(
  async () => (await import('../features/accounts/accountsInApp')).AccountPageInApp,
);
export const RecoveryScreenInApp = lazyComponent(
  async () => (await import('../features/accounts/accountsInApp')).RecoveryScreenInApp,
);
export const RegistrationCompleteScreenInApp = lazyComponent(
  async () => (await import('../features/accounts/accountsInApp')).RegistrationCompleteScreenInApp,
);
export const ProfileScreenInApp = lazyComponent(
  async () => (await import('../features/accounts/accountsInApp')).ProfileScreenInApp,
);
export const ActivationScreenInApp = lazyComponent(
  async () => (await import('../features/accounts/accountsInApp')).ActivationScreenInApp,
);
export const CommentsScreenInApp = lazyComponent(
  async () => (await import('../features/comments/commentsInApp')).CommentsScreenInApp,
);
