/*
 * Draws a modal alert box through a portal into the element `themedLayer()` returns, outside the
 * caller's own place in the page. It keeps no open or closed state: it is open while the caller
 * renders it, and every button or dismissal only calls back. A click on the backdrop and the
 * Escape key both end in `onDismiss`; clicks inside the box are stopped before they reach the
 * backdrop.
 */
import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { themedLayer } from '../ui/themedLayer';
import '../ui/NoticeDialog.css';

export interface AccountDialogAction {
  /**
   * Also the button's React key, so labels must differ within one dialog.
   */
  readonly label: string;
  onPress(): void;
}

export interface AccountDialogProps {
  readonly title: string;
  readonly text: string;
  readonly actions: readonly AccountDialogAction[];
  /** A tap beside the dialog or Escape; absent: only its buttons close it. */
  onDismiss?(): void;
}

/** A dialog of the account screens, in the look of the app's "Aviso" dialog, with its own title. */
export function AccountDialog({ title, text, actions, onDismiss }: AccountDialogProps) {
  const titleId = useId();
  const textId = useId();
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Keyboard users start on the first action. The effect depends on `onDismiss`, so a new
    // function there runs it again and moves the focus back here.
    first.current?.focus();
    // Without `onDismiss` no key listener is added, and Escape does nothing.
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
              className="notice-dialog__button"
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
