import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import './NoticeDialog.css';
import { themedLayer } from './themedLayer';

export interface DialogAction {
  readonly label: string;
  /** Bold, as "Quitar" and the leave dialog's "Salir". */
  readonly bold?: boolean;
  onPress(): void;
}

export interface DialogProps {
  readonly title: string;
  readonly text: string;
  readonly actions: readonly DialogAction[];
  /** A tap beside the dialog or Escape; absent: only its buttons close it. */
  onDismiss?(): void;
}

/**
 * The app's dialog: a title, a text and its answers in a row, drawn in the themed layer; the first
 * answer has the focus, so the harmless one goes first.
 */
export function Dialog({ title, text, actions, onDismiss }: DialogProps) {
  const titleId = useId();
  const textId = useId();
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    first.current?.focus();
    if (onDismiss === undefined) return;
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
          {title}
        </h2>
        <p id={textId} className="notice-dialog__text">
          {text}
        </p>
        <div className="notice-dialog__actions">
          {actions.map((action, index) => (
            <button
              key={action.label}
              ref={index === 0 ? first : undefined}
              type="button"
              className={
                action.bold === true
                  ? 'notice-dialog__button notice-dialog__button--bold'
                  : 'notice-dialog__button'
              }
              onClick={action.onPress}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>,
    themedLayer(),
  );
}
