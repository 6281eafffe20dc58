import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { SystemNavigation } from '../platform/systemNavigation';
import { APP_ROOT_CLASS } from '../ui/themedLayer';
import { useSelector } from '../ui/useModel';
import { ContentRepository } from '../content/ContentRepository';
import type { Post } from '../model/Post';
import { FAVOURITES_KEY } from '../reading/favourites/FavouritesModel';
import { buildAppTheme } from './appTheme';
import { useBoxStore, useModel } from '../services/AppScope';
import { AppNavigator, mainNavigatorKey } from '../navigation/AppNavigator';
import { START_ROUTE } from './AppRoutes';
import { openArticleOnceHome } from './launchArticle';
import { NavigatorView } from '../navigation/NavigatorView';
import { articleIdInAddress } from '../navigation/routeAddress';
import { services } from '../services/ServiceRegistry';
import { ThemeSettings } from '../services/ThemeSettings';

/** The app itself: the theme of the `ThemeSettings` flag over the one navigator. */
export function ThemedApp({ navigation }: { navigation: SystemNavigation }) {
  const themeSettings = useModel(ThemeSettings);
  const dark = useSelector(themeSettings, (settings) => settings.darkMode);
  // Building hands the system bar style on; the platform skips a style it already has.
  const theme = useMemo(() => buildAppTheme(dark), [dark]);
  const [navigator] = useState(() => {
    const created: AppNavigator = new AppNavigator(START_ROUTE, () =>
      navigation.exit(() => created.pushNamedAndRemoveAll('/home')),
    );
    return created;
  });

  useEffect(() => mainNavigatorKey.attach(navigator), [navigator]);
  const boxStore = useBoxStore();
  useEffect(() => {
    const postId = articleIdInAddress(navigation.launchAddress());
    if (postId === null) return;
    return openArticleOnceHome(navigator, postId, {
      favourites: () => {
        const stored = boxStore.box('favoritos').get<unknown>(FAVOURITES_KEY, []);
        return Array.isArray(stored) ? (stored as Post[]) : [];
      },
      fetchPost: (id) => services().get(ContentRepository).fetchPost(id),
    });
  }, [navigation, navigator, boxStore]);
  useEffect(() => navigation.onBack(() => navigator.handleBack()), [navigation, navigator]);
  const topAddress = useSelector(navigator, (n) => n.top?.route.address ?? n.top?.route.name);
  useEffect(() => {
    if (topAddress !== undefined) navigation.showRoute(topAddress);
  }, [navigation, topAddress]);

  return (
    <div
      className={APP_ROOT_CLASS}
      data-brightness={theme.brightness}
      style={theme.cssVariables as CSSProperties}
    >
      <NavigatorView navigator={navigator} />
    </div>
  );
}
