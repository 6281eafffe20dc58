/*
 * Draws a modal question over the page and reports the choice through a single callback. It holds
 * no open or closed state, so the parent has to stop rendering it once an answer arrives. While
 * mounted it also listens for keys on the whole document, and that listener is removed on unmount.
 */
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import './RemoveFavouriteDialog.css';

// Asks before a favourite is removed. Only "Quitar" answers true; "No", a tap beside the dialog
// and the Escape key all answer false.

export interface RemoveFavouriteDialogProps {
  onAnswer(remove: boolean): void;
}

export function RemoveFavouriteDialog({ onAnswer }: RemoveFavouriteDialogProps) {
  const keepButton = useRef<HTMLButtonElement>(null);

  // Runs again whenever `onAnswer` changes identity, which also moves the focus back to "No". Pass
  // a stable function to keep the focus where the reader put it.
  useEffect(() => {
    // Starting on "No" means that pressing Enter straight away keeps the favourite.
    keepButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onAnswer(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onAnswer]);

  // The inner box stops its clicks from bubbling. Otherwise "Quitar" would answer true and the
  // same click would then reach the backdrop and answer false.
  return createPortal(
    <div className="remove-favourite" onClick={() => onAnswer(false)}>
      <div
        className="remove-favourite__dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="remove-favourite-title"
        aria-describedby="remove-favourite-text"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id="remove-favourite-title" className="remove-favourite__title">
          Aviso
        </h2>
        <p id="remove-favourite-text" className="remove-favourite__text">
          Estás a punto de quitar este artículo de favoritos ¿Estás seguro(a) que quieres hacerlo?
        </p>
        <div className="remove-favourite__actions">
          <button
            ref={keepButton}
            type="button"
            className="remove-favourite__button"
            onClick={() => onAnswer(false)}
          >
            No
          </button>
          <button
            type="button"
            className="remove-favourite__button remove-favourite__button--remove"
            onClick={() => onAnswer(true)}
          >
            Quitar
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
