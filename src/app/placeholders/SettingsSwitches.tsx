import { useSelector } from '../../ui/useModel';
import { useModel } from '../../services/AppScope';
import { ThemeSettings } from '../../services/ThemeSettings';
import './SettingsSwitches.css';

// NOTE: the two switches the shell itself reacts to, standing in the settings page until it is
// built: dark mode and the bar labels, both through `ThemeSettings`.

export function SettingsSwitches() {
  const theme = useModel(ThemeSettings);
  const dark = useSelector(theme, (t) => t.darkMode);
  const hideLabels = useSelector(theme, (t) => t.hideLabels);
  return (
    <div className="settings-switches">
      <label className="settings-switches__row">
        <span>Modo oscuro</span>
        <input type="checkbox" role="switch" checked={dark} onChange={() => void theme.toggleDarkMode()} />
      </label>
      <label className="settings-switches__row">
        <span>Ocultar texto</span>
        <input type="checkbox" role="switch" checked={hideLabels} onChange={() => void theme.setHideLabels(!hideLabels)} />
      </label>
    </div>
  );
}
