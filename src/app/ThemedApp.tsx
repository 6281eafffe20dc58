import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { ContentRepository } from '../content/ContentRepository';
import { AppNavigator, mainNavigatorKey } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { articleIdInAddress, isNotificationLaunch } from '../navigation/routeAddress';
import { START_ROUTE } from '../navigation/routeNames';
import type { SystemNavigation } from '../platform/systemNavigation/systemNavigation';
import { useAppScope, useModel } from '../services/AppScope';
import { ThemeSettings } from '../services/ThemeSettings';
import { TEXT_SCALE_PROPERTY, TEXT_SIZE_STEPS } from '../services/textSize';
import { keyedBox } from '../storage/boxKeys';
import { BrightnessContext } from '../ui/Brightness';
import { APP_ROOT_CLASS } from '../ui/themedLayer';
import { useSelector } from '../ui/useSelector';
import { buildAppTheme } from './appTheme';
import { appRoutes } from './AppRoutes';
import { openArticleOnceHome } from './launchArticle';
import { isActivationAddress, reopenActivationOnceHome } from './launchActivation';
import { ActivationScreenInApp, ArticleUnreachablePageInApp } from './lazyScreens';
import type { HomeRequestGate } from './HomeRequestGate';
import { rememberWhereStartLands } from './rememberWhereStartLands';
import { StartArticleContext } from './home/startArticleHold';
import { returningReader } from '../platform/returningReader';
import { AccountSession } from '../shared/accounts/AccountSession';
import { ACTIVATION_ADDRESS } from '../shared/accounts/activationAddress';

/** The app itself: the theme of the `ThemeSettings` flag over the one navigator. */
export interface ThemedAppProps {
  readonly navigation: SystemNavigation;
  /** Held while an article opened at start is on its way to the screen; opened here. */
  readonly homeRequests?: HomeRequestGate;
}

export function ThemedApp({ navigation, homeRequests }: ThemedAppProps) {
  const themeSettings = useModel(ThemeSettings);
  const dark = useSelector(themeSettings, (settings) => settings.darkMode);
  const textSize = useSelector(themeSettings, (settings) => settings.textSize);
  // Building hands the system bar style on; the platform skips a style it already has.
  const theme = useMemo(() => buildAppTheme(dark), [dark]);
  const [navigator] = useState(() => {
    const created: AppNavigator = new AppNavigator(appRoutes, START_ROUTE, () =>
      navigation.exit(() => created.pushNamedAndRemoveAll('/home')),
    );
    return created;
  });

  useEffect(() => mainNavigatorKey.attach(navigator), [navigator]);
  useEffect(() => rememberWhereStartLands(navigator, returningReader.remember), [navigator]);
  const { boxStore, services, models } = useAppScope();
  useEffect(() => {
    if (!isActivationAddress(navigation.launchAddress())) return;
    return reopenActivationOnceHome(
      navigator,
      () => models.get(AccountSession).hasStagedRegistration(),
      () => ({ name: 'activation', transition: 'platform', address: ACTIVATION_ADDRESS, build: () => <ActivationScreenInApp /> }),
    );
  }, [navigation, navigator, models]);
  useEffect(() => {
    const address = navigation.launchAddress();
    const postId = articleIdInAddress(address);
    if (postId === null) {
      homeRequests?.open();
      return;
    }
    return openArticleOnceHome(navigator, postId, {
      favourites: () => keyedBox(boxStore, 'favoritos').read('favo'),
      fetchPost: (id) => services.get(ContentRepository).fetchPost(id),
      fromNotification: isNotificationLaunch(address),
      unreachablePage: (id, retry) => ({
        name: 'article-unreachable',
        transition: 'platform',
        address: address ?? `/detail?post=${id}`,
        build: () => <ArticleUnreachablePageInApp retry={retry} />,
      }),
      onSettled: () => homeRequests?.open(),
    });
  }, [navigation, navigator, boxStore, services, homeRequests]);
  useEffect(() => navigation.onBack(() => navigator.handleBack()), [navigation, navigator]);
  const topAddress = useSelector(navigator, (n) => n.top?.route.address ?? n.top?.route.name);
  useEffect(() => {
    if (topAddress !== undefined) navigation.showRoute(topAddress);
  }, [navigation, topAddress]);

  return (
    <div
      className={APP_ROOT_CLASS}
      data-brightness={theme.brightness}
      style={
        {
          ...theme.cssVariables,
          [TEXT_SCALE_PROPERTY]: String(TEXT_SIZE_STEPS[textSize]?.scale ?? 1),
        } as CSSProperties
      }
    >
      <BrightnessContext value={theme.brightness}>
        <StartArticleContext value={homeRequests ?? null}>
          <NavigatorView navigator={navigator} />
        </StartArticleContext>
      </BrightnessContext>
    </div>
  );
}
