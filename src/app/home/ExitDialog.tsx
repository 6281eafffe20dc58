/*
 * Draws a modal question with two answers and reports the choice through onClose. It keeps no open
 * state, so whoever renders it must take it away after that call. The scrim, "Cancelar" and Escape
 * report false; "Salir" alone reports true. Clicks stop at the box, or a tap on "Salir" would
 * bubble to the scrim and report false right after true.
 */
import { useId, useRef } from 'react';
import { useDialogFocus } from '../../ui/useDialogFocus';
import './ExitDialog.css';

export interface ExitDialogProps {
  /** true: "Salir"; false: "Cancelar" or a tap outside. */
  readonly onClose: (leave: boolean) => void;
}

/** Asks before the back button closes the app. */
export function ExitDialog({ onClose }: ExitDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box);
  return (
    <div className="exit-dialog__scrim" onClick={() => onClose(false)}>
      <div
        ref={box}
        className="exit-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          // Heard only while the focus is inside the box, since the handler sits there and not on
          // the window.
          if (event.key === 'Escape') onClose(false);
        }}
      >
        <h2 id={titleId} className="exit-dialog__title">
          Aviso
        </h2>
        <p id={messageId} className="exit-dialog__message">
          Estás a punto de salir de la aplicación ¿Estás seguro(a) que deseas hacerlo?
        </p>
        <div className="exit-dialog__actions">
          <button type="button" className="exit-dialog__cancel" onClick={() => onClose(false)}>
            Cancelar
          </button>
          <button type="button" className="exit-dialog__leave" onClick={() => onClose(true)}>
            Salir
          </button>
        </div>
      </div>
    </div>
  );
}
