/*
 * Renders the activation screen with stubbed code, sending and clipboard, and checks that its back
 * button asks for confirmation before onLeave is called.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { ActivationScreen } from './ActivationScreen';

afterEach(cleanup);

test('"Regresar" asks before leaving the activation: "No" stays, "Salir" leaves', async () => {
  const onLeave = vi.fn();
  // Awaiting act lets promises that settle at once during mounting finish before the first click.
  await act(async () => {
    render(
      <ActivationScreen
        makeCode={() => 4821}
        sendCode={async () => {}}
        onAccepted={() => {}}
        readClipboard={async () => ''}
        onLeave={onLeave}
      />,
    );
  });
  const question = () => screen.queryByRole('alertdialog', { name: 'Aviso' });
  fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
  expect(question()?.textContent).toContain('salir de la activación');
  fireEvent.click(screen.getByRole('button', { name: 'No' }));
  // Checked as a pair: the question is gone and onLeave has zero calls.
  expect([question(), onLeave.mock.calls.length]).toEqual([null, 0]);
  fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
  fireEvent.click(screen.getByRole('button', { name: 'Salir' }));
  expect(onLeave).toHaveBeenCalledOnce();
  expect(question()).toBeNull();
});
