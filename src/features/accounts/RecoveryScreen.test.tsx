/*
 * Checks that a recovery code which cannot be delivered keeps the reader on the screen with an
 * explanation, and that the next attempt can succeed. One rendered screen goes through both
 * attempts in order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CODE_NOT_SENT } from './codeNotSent';
import { RecoveryScreen } from './RecoveryScreen';

afterEach(cleanup);

describe('"Enviar código" on the recovery screen', () => {
  test('a code that could not be sent is said, keeps the reader here, and can be asked for again', async () => {
    // Rejects by default, so the first press fails without further setup.
    const sendCode = vi.fn<(code: number) => Promise<void>>(async () => {
      throw new Error('no worker');
    });
    const onCodeSent = vi.fn();
    render(
      <RecoveryScreen
        isRegistered={() => true}
        makeCode={() => 123456}
        sendCode={sendCode}
        onCodeSent={onCodeSent}
        onBack={() => {}}
      />,
    );
    // A user name is enough here; the field takes more than e-mail addresses despite its label.
    fireEvent.input(screen.getByLabelText('Correo electrónico'), { target: { value: 'ana' } });
    const press = () =>
      act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Enviar código' })));
    await press();
    expect(screen.getByRole('alert').textContent).toBe(CODE_NOT_SENT);
    expect(onCodeSent).not.toHaveBeenCalled();

    // Applies to the next call alone, which makes the second press the successful one.
    sendCode.mockResolvedValueOnce();
    await press();
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(onCodeSent).toHaveBeenCalledWith(123456, 'ana');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
