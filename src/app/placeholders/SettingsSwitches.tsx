import { useBox } from '../../ui/useBox';
import { useSelector } from '../../ui/useModel';
import { useBoxStore, useModel } from '../../services/AppScope';
import { readSettingsFlag } from '../settingsFlag';
import { ThemeSettings } from '../../services/ThemeSettings';
import './SettingsSwitches.css';

// NOTE: the two switches the shell itself reacts to, standing in the settings page until it is
// built: dark mode goes through `ThemeSettings`, the bar labels through "textoBarra".

export function SettingsSwitches() {
  const theme = useModel(ThemeSettings);
  const dark = useSelector(theme, (t) => t.darkMode);
  const settings = useBoxStore().box('settings');
  useBox(settings);
  const hideLabels = readSettingsFlag(settings, 'textoBarra');
  return (
    <div className="settings-switches">
      <label className="settings-switches__row">
        <span>Modo oscuro</span>
        <input type="checkbox" role="switch" checked={dark} onChange={() => void theme.toggleDarkMode()} />
      </label>
      <label className="settings-switches__row">
        <span>Ocultar texto</span>
        <input type="checkbox" role="switch" checked={hideLabels} onChange={() => void settings.put('textoBarra', !hideLabels)} />
      </label>
    </div>
  );
}
