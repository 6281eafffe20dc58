/*
 * Draws the general settings page from props alone and keeps no state of its own. A switch, a text
 * size or a link reports the reader's wish through a callback, and the page moves only when the
 * owner passes new values back. That is why a change that could not be stored needs no undoing
 * here: the old value is still the one shown, and a message explains it.
 */
import { useId, type ReactNode } from 'react';
import type { RouteName } from '../../navigation/routeNames';
import { Switch, type SwitchLook } from '../../ui/Switch';
import { TextSizePicker } from './TextSizePicker';
import { dataAmount } from './dataAmount';
import './SettingsScreen.css';

/**
 * Taken out of the app's route names, so a route that is renamed or removed there drops out of
 * this type and the table below stops compiling.
 */
export type SettingsLink = Extract<RouteName, '/entumovil' | '/termino' | '/politica' | '/acerca'>;

/**
 * The order here is the order on the page. The route also serves as the list key, so it must not
 * appear twice.
 */
const LINKS: readonly { readonly label: string; readonly route: SettingsLink }[] = [
  { label: 'Servicios entuMovil', route: '/entumovil' },
  { label: 'Términos de uso', route: '/termino' },
  { label: 'Política de privacidad', route: '/politica' },
  { label: 'Acerca de la aplicación', route: '/acerca' },
];

export interface SettingsScreenProps {
  readonly darkMode: boolean;
  readonly push: boolean;
  readonly hideLabels: boolean;
  /** A step of `TEXT_SIZE_STEPS`. */
  readonly textSize: number;
  /**
   * Also decides whether the row with the estimated saving is drawn; the received figure is shown
   * either way.
   */
  readonly dataSaver: boolean;
  /** This month's bytes received, and the estimate of what "Ahorro de datos" saved. */
  readonly dataUsage: { readonly received: number; readonly saved: number };
  readonly switchLook: SwitchLook;
  /**
   * Unlike the other switches this one passes no position: the owner flips whatever is stored, so
   * one call must mean one tap.
   */
  onToggleDarkMode(): void;
  /**
   * This callback and the ones for the labels and data saving receive the position asked for: a
   * switch shown on calls with false.
   */
  onPushChange(push: boolean): void;
  onHideLabelsChange(hide: boolean): void;
  onTextSizeChange(step: number): void;
  onDataSaverChange(on: boolean): void;
  onOpen(route: SettingsLink): void;
  /** The last change could not be stored: the page shows what is stored, and says why. */
  readonly writeFailed?: boolean;
  /** "Edición sin conexión", drawn under the data figures. */
  readonly edition?: ReactNode;
}

/**
 * Exported so that other code can refer to the very same wording.
 */
export const SETTING_NOT_SAVED = 'No se pudo guardar el cambio. Inténtalo de nuevo.';

/**
 * One setting: its title, an optional second line and the switch. Only the switch reacts to a tap,
 * the text beside it does not.
 */
function SwitchRow({
  title,
  detail,
  checked,
  look,
  onChange,
}: {
  title: string;
  /**
   * Left out, no second line is drawn; an empty string would still draw an empty one.
   */
  detail?: string;
  checked: boolean;
  look: SwitchLook;
  onChange(checked: boolean): void;
}) {
  // Names the switch after the row's title, which is how a screen reader tells the rows apart.
  // Each row needs its own id, or several switches would share one name.
  const id = useId();
  return (
    <div className="settings__row">
      <div className="settings__row-text">
        <span id={id} className="settings__row-title">
          {title}
        </span>
        {detail !== undefined && <span className="settings__row-detail">{detail}</span>}
      </div>
      <Switch checked={checked} look={look} labelledBy={id} onChange={onChange} />
    </div>
  );
}

/**
 * Decoration only: it is hidden from assistive technology, so the link's name is its label alone.
 * It takes the colour of the surrounding text.
 */
function ForwardArrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

/** "Ajustes": the switches of the "settings" box, the text size and the links to the other pages. */
export function SettingsScreen({
  darkMode,
  push,
  hideLabels,
  textSize,
  dataSaver,
  dataUsage,
  switchLook,
  onToggleDarkMode,
  onPushChange,
  onHideLabelsChange,
  onTextSizeChange,
  onDataSaverChange,
  onOpen,
  writeFailed = false,
  edition,
}: SettingsScreenProps) {
  // The failure message is an alert, so it is announced when it appears. Dark mode wraps its
  // callback to drop the switch's argument, while the other rows pass theirs straight on. The
  // edition slot sits between the data figures and the text size, and draws nothing when it is
  // left out.
  return (
    <div className="settings" data-screen="Ajustes">
      <header className="settings__bar">
        <h1 className="settings__title">Ajustes Generales</h1>
      </header>
      <div className="settings__list">
        {/* Spelt as the newsroom wrote it. */}
        <p className="settings__intro">
          Configura las preferencias de la aplicación. Personaliza la experencia de usuario según tus
          necesidades.
        </p>
        {writeFailed && (
          <p className="settings__failure" role="alert">
            {SETTING_NOT_SAVED}
          </p>
        )}
        <SwitchRow
          title="Modo oscuro"
          checked={darkMode}
          look={switchLook}
          onChange={() => onToggleDarkMode()}
        />
        <SwitchRow
          title="Notificaciones push"
          detail="Notificaciones de noticias de impacto"
          checked={push}
          look={switchLook}
          onChange={onPushChange}
        />
        <SwitchRow
          title="Ocultar texto"
          detail="Barra de navegación"
          checked={hideLabels}
          look={switchLook}
          onChange={onHideLabelsChange}
        />
        <SwitchRow
          title="Ahorro de datos"
          detail="Imágenes ligeras; vídeos y contenido insertado al tocarlos"
          checked={dataSaver}
          look={switchLook}
          onChange={onDataSaverChange}
        />
        <dl className="settings__data">
          <div className="settings__data-row">
            <dt>Datos usados este mes</dt>
            <dd>{dataAmount(dataUsage.received)}</dd>
          </div>
          {dataSaver && (
            <div className="settings__data-row">
              <dt>Ahorro estimado este mes</dt>
              <dd>{dataAmount(dataUsage.saved)}</dd>
            </div>
          )}
        </dl>
        {edition}
        <TextSizePicker step={textSize} onChange={onTextSizeChange} />
        <nav aria-label="Más ajustes">
          {LINKS.map(({ label, route }) => (
            <button key={route} type="button" className="settings__link" onClick={() => onOpen(route)}>
              <span>{label}</span>
              <ForwardArrow />
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
