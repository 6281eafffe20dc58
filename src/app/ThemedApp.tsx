import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { SystemNavigation } from '../platform/systemNavigation';
import { useSelector } from '../ui/useModel';
import { buildAppTheme } from './appTheme';
import { useModel } from './AppModelsContext';
import { AppNavigator, mainNavigatorKey } from './navigation/AppNavigator';
import { START_ROUTE } from './navigation/AppRoutes';
import { NavigatorView } from './navigation/NavigatorView';
import { ThemeSettings } from './ThemeSettings';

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
  useEffect(() => navigation.onBack(() => navigator.handleBack()), [navigation, navigator]);
  const topName = useSelector(navigator, (n) => n.top?.route.name);
  useEffect(() => {
    if (topName !== undefined) navigation.showRoute(topName);
  }, [navigation, topName]);

  return (
    <div className="app" data-brightness={theme.brightness} style={theme.cssVariables as CSSProperties}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
