/*
 * Runs one focus test against two dialogs, each opened from a small page with buttons around the
 * opener. The test follows the focus into the dialog, round both ends of its answers, back in from
 * outside, and home to the opener on closing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { ExitDialog } from './ExitDialog';
import { NoticeDialog } from '../../ui/NoticeDialog';

afterEach(cleanup);

// Each dialog of the app, opened from a button of the page behind it.
const dialogs = [
  {
    name: 'the shared frame',
    first: 'Cancelar',
    last: 'Quitar',
    Dialog: ({ close }: { close: () => void }) => (
      <NoticeDialog
        text="¿Quitar de favoritos?"
        dismissLabel="Cancelar"
        confirmLabel="Quitar"
        onDismiss={close}
        onConfirm={close}
      />
    ),
  },
  {
    name: 'the leave dialog',
    first: 'Cancelar',
    last: 'Salir',
    // ExitDialog passes its answer to close, which ignores it: here either button just closes.
    Dialog: ({ close }: { close: () => void }) => <ExitDialog onClose={close} />,
  },
];

/**
 * The buttons before and after the opener give the focus somewhere to go outside the dialog.
 */
function Page({ Dialog }: { Dialog: (props: { close: () => void }) => ReactElement }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button">Antes</button>
      <button type="button" onClick={() => setOpen(true)}>
        Abrir
      </button>
      <button type="button">Después</button>
      {open && <Dialog close={() => setOpen(false)} />}
    </>
  );
}

describe.each(dialogs)('$name', ({ first, last, Dialog }) => {
  test('takes the focus to its first answer, keeps Tab inside, and gives it back on closing', () => {
    render(<Page Dialog={Dialog} />);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    // fireEvent.click does not move the focus as a real click can, so the opener is focused by
    // hand; otherwise there would be nothing to give it back to.
    opener.focus();
    fireEvent.click(opener);
    const firstAnswer = screen.getByRole('button', { name: first });
    const lastAnswer = screen.getByRole('button', { name: last });
    expect(document.activeElement).toBe(firstAnswer);

    // A simulated Tab moves no focus by itself, so any move seen here comes from the dialog's own
    // key handling.
    fireEvent.keyDown(firstAnswer, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(lastAnswer);
    fireEvent.keyDown(lastAnswer, { key: 'Tab' });
    expect(document.activeElement).toBe(firstAnswer);

    // Focus that got out (a tap on the page behind) comes back in on the next Tab.
    screen.getByRole('button', { name: 'Después' }).focus();
    // The key goes down on a button outside the dialog, so a handler on the box alone would miss
    // it.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab' });
    expect(document.activeElement).toBe(firstAnswer);

    fireEvent.click(lastAnswer);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
