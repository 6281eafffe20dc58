/*
 * Draws the whole interface: it turns the stored settings into a theme, a text scale and a
 * data-saving flag, creates the one navigator, and ties that navigator to the platform. Settings
 * flow down through CSS variables and contexts to `NavigatorView`; the back action comes in from
 * the platform, and the top route's address goes out to it. The effects run in the order written,
 * so the navigator is attached to `mainNavigatorKey` before the start plan can push a route.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { ContentRepository } from '../content/ContentRepository';
import { AppNavigator, mainNavigatorKey } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { START_ROUTE } from '../navigation/routeNames';
import type { SystemBars } from '../platform/systemBars/systemBars';
import type { SystemNavigation } from '../platform/systemNavigation/systemNavigation';
import { useAppScope, useModel } from '../services/AppScope';
import { ThemeSettings } from '../services/ThemeSettings';
import { TEXT_SCALE_PROPERTY, TEXT_SIZE_STEPS } from '../services/textSize';
import { BrightnessContext } from '../ui/Brightness';
import { APP_ROOT_CLASS } from '../ui/themedLayer';
import { useSelector } from '../ui/useSelector';
import { buildAppTheme } from './appTheme';
import { appRoutes } from './AppRoutes';
import { StartArticleContext } from './start/startArticleHold';
import { launchTheme } from '../platform/launchTheme/launchTheme';
import { returningReader } from '../platform/returningReader';
import { AccountSession } from '../shared/accounts/AccountSession';
import { FavouritesModel } from '../shared/favourites/FavouritesModel';
import { followStartPlan } from './start/followStartPlan';
import type { StartGates } from './start/startGates';
import type { StartPlan } from './start/startPlan';
import { DataSaverContext } from '../ui/useSavedPicture';
import { DataUsage } from '../services/DataUsage';
import { platformDataSaverWish } from '../platform/dataSaver/platformDataSaver';

/** The app itself: the theme of the `ThemeSettings` flag over the one navigator. */
export interface ThemedAppProps {
  /**
   * Keep this the same object while the app is mounted: the navigator holds on to the first one
   * for its exit, while the effects below would move to a new one.
   */
  readonly navigation: SystemNavigation;
  readonly systemBars: SystemBars;
  /** Which start this is; the app carries it out once the splash leaves. */
  readonly plan: StartPlan;
  /**
   * Used twice: the start plan gets them all, and the screens get `homeRequests` through a
   * context.
   */
  readonly gates: StartGates;
}

export function ThemedApp({ navigation, systemBars, plan, gates }: ThemedAppProps) {
  const themeSettings = useModel(ThemeSettings);
  const dark = useSelector(themeSettings, (settings) => settings.darkMode);
  // An index into `TEXT_SIZE_STEPS`; one outside the table falls back to scale 1 below.
  const textSize = useSelector(themeSettings, (settings) => settings.textSize);
  const savingData = useSelector(themeSettings, (settings) => settings.dataSaver);
  // Made with the app, so that the data of the whole visit is counted, not from "Ajustes" on.
  useModel(DataUsage);
  // Android's data saver is known only once its plugin answers.
  useEffect(() => {
    // The answer goes to the model and not to this component's state, so there is nothing to
    // cancel on unmount.
    void platformDataSaverWish().then((on) => themeSettings.takePlatformWish(on));
  }, [themeSettings]);
  // Building hands the system bar style on; the platform skips a style it already has.
  const theme = useMemo(() => buildAppTheme(dark, systemBars), [dark, systemBars]);
  // The initializer form creates the navigator once per mount, so a change of theme or text size
  // keeps the stack of routes.
  const [navigator] = useState(() => {
    // The inner callback reads `created`, so it may run only once the constructor has returned.
    const created: AppNavigator = new AppNavigator(appRoutes, START_ROUTE, () =>
      navigation.exit(() => created.pushNamedAndRemoveAll('/home')),
    );
    return created;
  });

  useEffect(() => mainNavigatorKey.attach(navigator), [navigator]);
  // The next start's launch screen is painted in the theme this one shows.
  useEffect(() => launchTheme.remember(dark), [dark]);
  const { services, models } = useAppScope();
  // A new identity for any dependency runs the plan again, so `plan` and `gates` must stay stable.
  // The object of callbacks is built inside the effect, and so needs no place in the list.
  useEffect(
    () =>
      followStartPlan(navigator, plan, gates, {
        // Loads before reading, so the plan gets the stored list and not that of a model just
        // made.
        favourites: async () => {
          const favourites = models.get(FavouritesModel);
          await favourites.load();
          return favourites.favourites;
        },
        // The repository is looked up on the call, not when the effect runs.
        fetchPost: (id) => services.get(ContentRepository).fetchPost(id),
        hasStagedRegistration: () => models.get(AccountSession).hasStagedRegistration(),
        rememberReturning: returningReader.remember,
      }),
    [navigator, plan, gates, services, models],
  );
  useEffect(() => navigation.onBack(() => navigator.handleBack()), [navigation, navigator]);
  // Selects a string rather than the route: a route without an address gives its name, and an
  // empty stack gives undefined, which the effect below does not report.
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
        <DataSaverContext value={savingData}>
          <StartArticleContext value={gates.homeRequests}>
            <NavigatorView navigator={navigator} />
          </StartArticleContext>
        </DataSaverContext>
      </BrightnessContext>
    </div>
  );
}
