import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { themedLayer } from './themedLayer';
import { useDialogFocus } from './useDialogFocus';
import './Modal.css';

export interface ModalProps {
  readonly labelledBy: string;
  readonly describedBy: string;
  /** A tap beside the box or Escape; absent: only the box's own buttons close it. */
  onDismiss?(): void;
  /** Extra class of the box (its width, its own type). */
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * The frame every dialog of the app is drawn in: a scrim over the themed layer and an alert
 * dialog box that holds the focus while it is open, its first button first, so the harmless
 * answer goes first.
 */
export function Modal({ labelledBy, describedBy, onDismiss, className, children }: ModalProps) {
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box);
  useEffect(() => {
    if (onDismiss === undefined) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);
  return createPortal(
    <div className="modal" onClick={onDismiss}>
      <div
        ref={box}
        className={className === undefined ? 'modal__box' : `modal__box ${className}`}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>,
    themedLayer(),
  );
}
