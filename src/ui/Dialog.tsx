import { useId } from 'react';
import { Modal } from './Modal';
import './NoticeDialog.css';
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

/** The app's dialog: a title, a text and its answers in a row, the harmless answer first. */
export function Dialog({ title, text, actions, onDismiss }: DialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Modal labelledBy={titleId} describedBy={textId} onDismiss={onDismiss}>
      <h2 id={titleId} className="notice-dialog__title">
        {title}
      </h2>
      <p id={textId} className="notice-dialog__text">
        {text}
      </p>
      <div className="notice-dialog__actions">
        {actions.map((action) => (
          <button
            key={action.label}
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
    </Modal>
  );
}
