import { HomeShell } from './home/HomeShell';
import { onboardingPages } from './onboarding/onboardingPages';
import { SplashScreen } from './splash/SplashScreen';
import type { DetailArguments } from '../navigation/DetailArguments';
import type { RouteTable } from '../navigation/routeNames';
import {
  AboutScreenInApp,
  AccountPageInApp,
  CommentsScreenInApp,
  ArticleDetailScreenInApp,
  FavouritesScreenInApp,
  OnboardingPage,
  OnboardingScreen,
  PrivacyScreenInApp,
  SmsSubscriptionScreenInApp,
  TermsScreenInApp,
  ProfileScreenInApp,
  RecoveryScreenInApp,
  RegistrationCompleteScreenInApp,
} from './lazyScreens';

// NOTE: what draws each named route. Only the app knows the screens behind the names; a
// feature pushes a route by its name and never imports the screen.

export const appRoutes: RouteTable = {
  '/splah': () => <SplashScreen />,
  '/home': (initialTab?: number) => <HomeShell initialTab={initialTab} />,
  '/login': () => <AccountPageInApp />,
  '/detail': (args: DetailArguments) => <ArticleDetailScreenInApp args={args} />,
  '/recovery': () => <RecoveryScreenInApp />,
  '/favoritos': () => <FavouritesScreenInApp />,
  '/termino': () => <TermsScreenInApp />,
  '/politica': () => <PrivacyScreenInApp />,
  '/acerca': () => <AboutScreenInApp />,
  '/perfil': () => <ProfileScreenInApp />,
  '/onboardin': () => <OnboardingScreen />,
  '/onboardin1': () => <OnboardingPage page={onboardingPages[0]} />,
  '/onboardin2': () => <OnboardingPage page={onboardingPages[1]} />,
  '/onboarding3': () => <OnboardingPage page={onboardingPages[2]} />,
  '/entumovil': () => <SmsSubscriptionScreenInApp />,
  '/registro_completo': () => <RegistrationCompleteScreenInApp />,
  // Keyed by the post, so that the comments of another post are a new screen with an empty field.
  comentarios: (post) => <CommentsScreenInApp key={post.id ?? 'sin-id'} post={post} />,
};
