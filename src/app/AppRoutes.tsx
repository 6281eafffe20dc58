import { HomeShell } from './home/HomeShell';
import { onboardingPages } from './onboarding/onboardingPages';
import { SplashScreen } from './splash/SplashScreen';
import type { DetailArguments } from '../navigation/DetailArguments';
import type { RouteTable } from '../navigation/routeNames';
import {
  AboutScreenInApp,
  ArticleDetailScreenInApp,
  FavouritesScreenInApp,
  OnboardingPage,
  OnboardingScreen,
  PlaceholderScreen,
  PrivacyScreenInApp,
  SmsSubscriptionScreenInApp,
  TermsScreenInApp,
} from './lazyScreens';

// NOTE: what draws each named route. Only the app knows the screens behind the names; a
// feature pushes a route by its name and never imports the screen.

export const appRoutes: RouteTable = {
  '/splah': () => <SplashScreen />,
  '/home': (initialTab?: number) => <HomeShell initialTab={initialTab} />,
  '/login': () => <PlaceholderScreen title="Iniciar Sesión" />,
  '/detail': (args: DetailArguments) => <ArticleDetailScreenInApp args={args} />,
  '/recovery': () => <PlaceholderScreen title="Recuperar contraseña" />,
  '/favoritos': () => <FavouritesScreenInApp />,
  '/termino': () => <TermsScreenInApp />,
  '/politica': () => <PrivacyScreenInApp />,
  '/acerca': () => <AboutScreenInApp />,
  '/perfil': () => <PlaceholderScreen title="Perfil" />,
  '/onboardin': () => <OnboardingScreen />,
  '/onboardin1': () => <OnboardingPage page={onboardingPages[0]} />,
  '/onboardin2': () => <OnboardingPage page={onboardingPages[1]} />,
  '/onboarding3': () => <OnboardingPage page={onboardingPages[2]} />,
  '/entumovil': () => <SmsSubscriptionScreenInApp />,
  '/registro_completo': () => <PlaceholderScreen title="Registro completo" />,
};
