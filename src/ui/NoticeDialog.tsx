import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import './NoticeDialog.css';
import { themedLayer } from './themedLayer';

// The app's "Aviso" dialog with two answers (remove a favourite, log in first, leave with text in
// the field). A tap beside the dialog and the Escape key dismiss it, which answers as the first
// button does; that button has the focus, so the harmless answer is the default.

export interface NoticeDialogProps {
  readonly text: string;
  readonly dismissLabel: string;
  readonly confirmLabel: string;
  /** Bold, as "Quitar" and the leave dialog's "Salir". */
  readonly confirmBold?: boolean;
  onDismiss(): void;
  onConfirm(): void;
}

export function NoticeDialog({
  text,
  dismissLabel,
  confirmLabel,
  confirmBold = false,
  onDismiss,
  onConfirm,
}: NoticeDialogProps) {
  const titleId = useId();
  const textId = useId();
  const dismissButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    dismissButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);

  return createPortal(
    <div className="notice-dialog" onClick={onDismiss}>
      <div
        className="notice-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="notice-dialog__title">
          Aviso
        </h2>
        <p id={textId} className="notice-dialog__text">
          {text}
        </p>
        <div className="notice-dialog__actions">
          <button ref={dismissButton} type="button" className="notice-dialog__button" onClick={onDismiss}>
            {dismissLabel}
          </button>
          <button
            type="button"
            className={
              confirmBold ? 'notice-dialog__button notice-dialog__button--bold' : 'notice-dialog__button'
            }
            onClick={onConfirm}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>,
    themedLayer(),
  );
}
