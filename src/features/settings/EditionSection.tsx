/*
 * Draws the state of the offline edition and reports the reader's wishes; it downloads and stores
 * nothing itself. The owner passes in the kept edition, the running download and the last failure,
 * and each tap goes back through a callback. What is on screen changes only when new props arrive.
 */
import { useId } from 'react';
import { Switch, type SwitchLook } from '../../ui/Switch';
import { dataAmount } from './dataAmount';
import './EditionSection.css';

/**
 * The kept edition, the progress and the failure are independent: an older edition can stay on
 * show while a new download runs or after one failed.
 */
export interface EditionSectionProps {
  /** The kept edition; null while none is. */
  readonly kept: { readonly savedAt: Date; readonly bytes: number } | null;
  /** The running download's steps; null while none runs. */
  readonly progress: { readonly done: number; readonly total: number } | null;
  /** Why the last download failed, in the reader's words; null after one that did not. */
  readonly failure: string | null;
  /**
   * The stored choice for the daily download; the switch shows this value.
   */
  readonly daily: boolean;
  /** Whether the platform tells Wi-Fi apart; null while unknown. */
  readonly wifiKnown: boolean | null;
  readonly switchLook: SwitchLook;
  onDownload(): void;
  onCancel(): void;
  /**
   * Receives the position asked for, not the one shown.
   */
  onDailyChange(on: boolean): void;
}

/**
 * Uses the device's time zone and leaves the year out: 5 March 2024 at 8:05 shows the day as "5 de
 * marzo" and the time as "08:05".
 */
const savedAtText = (date: Date): string =>
  date.toLocaleString('es-ES', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });

/** "Edición sin conexión": the kept edition, its download with progress and cancel, the daily switch. */
export function EditionSection({
  kept,
  progress,
  failure,
  daily,
  wifiKnown,
  switchLook,
  onDownload,
  onCancel,
  onDailyChange,
}: EditionSectionProps) {
  // Generated ids tie the heading to the section and the row title to its switch, so the names
  // stay right even with several sections on one page.
  const titleId = useId();
  const dailyId = useId();
  // A null progress decides between the download button and the bar with "Cancelar", so a second
  // download cannot be started from here while one runs. With 3 of 12 steps done the bar stands at
  // a quarter. Only a definite false for Wi-Fi adds the longer warning; null, not yet known, shows
  // the short text as true does.
  return (
    <section className="edition" aria-labelledby={titleId}>
      <h2 id={titleId} className="edition__title">
        Edición sin conexión
      </h2>
      <p className="edition__text">
        La portada de hoy y las últimas noticias, con sus artículos completos, para leerlas sin conexión desde
        «Hoy» y «Noticias». Se guarda solo la última edición.
      </p>
      <p className="edition__kept">
        {kept === null
          ? 'No hay ninguna edición guardada.'
          : `Edición guardada el ${savedAtText(kept.savedAt)} · ${dataAmount(kept.bytes)}`}
      </p>
      {failure !== null && (
        <p className="edition__failure" role="alert">
          {failure}
        </p>
      )}
      {progress === null ? (
        <button type="button" className="edition__button" onClick={onDownload}>
          Descargar edición
        </button>
      ) : (
        <div className="edition__progress">
          <progress aria-label="Descargando la edición" max={progress.total} value={progress.done} />
          <button type="button" className="edition__button" onClick={onCancel}>
            Cancelar
          </button>
        </div>
      )}
      <div className="settings__row">
        <div className="settings__row-text">
          <span id={dailyId} className="settings__row-title">
            Descargar cada día
          </span>
          <span className="settings__row-detail">
            {wifiKnown === false
              ? 'Una vez al día, solo con Wi-Fi. Este navegador no dice si usas Wi-Fi, así que aquí no se descargará sola.'
              : 'Una vez al día, solo con Wi-Fi'}
          </span>
        </div>
        <Switch checked={daily} look={switchLook} labelledBy={dailyId} onChange={onDailyChange} />
      </div>
    </section>
  );
}
