/*
 * Drives the login form as a reader would, with a fake loader for the remembered login and a
 * mocked login call. The opener waits for the remembered values before handing back the fields, so
 * the tests start from a settled form. They cover prefilling, the arguments passed to login, and
 * how a failure stays visible.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LOGIN_FAILED, LoginForm } from './LoginForm';

afterEach(cleanup);

/**
 * By default nothing is remembered and login answers false, so a test that presses the button
 * without its own succeeds function gets a failed login.
 */
async function openForm(
  remembered = { identifier: '', password: '' },
  succeeds = (_identifier: string) => false,
) {
  const login = vi.fn(async (identifier: string, _password: string, _remember: boolean) =>
    succeeds(identifier),
  );
  // Waits for loadRemembered to resolve and its state updates to render; otherwise the fields
  // could still be empty when a test reads them.
  await act(async () => {
    render(<LoginForm loadRemembered={async () => remembered} login={login} onRecover={() => {}} />);
  });
  const identifier = screen.getByRole<HTMLInputElement>('textbox', { name: 'Usuario/Correo electrónico' });
  const password = screen.getByLabelText<HTMLInputElement>('Contraseña');
  const enter = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Entrar' })));
  return { login, identifier, password, enter };
}

describe('the login form', () => {
  test('opens with the remembered login filled in and the remember option on', async () => {
    const { identifier, password } = await openForm({ identifier: 'marta', password: 'Clave#2024' });
    expect([identifier.value, password.value]).toEqual(['marta', 'Clave#2024']);
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Recordar Credenciales' }).checked).toBe(
      true,
    );
  });

  test('hands over what was typed and whether to remember it', async () => {
    const { login, identifier, password, enter } = await openForm();
    fireEvent.input(identifier, { target: { value: 'marta@example.org' } });
    fireEvent.input(password, { target: { value: 'Clave#2024' } });
    // Clicking the label toggles its checkbox. The option starts on, so one click makes the third
    // argument false.
    fireEvent.click(screen.getByText('Recordar Credenciales'));
    await enter();
    expect(login).toHaveBeenCalledWith('marta@example.org', 'Clave#2024', false);
  });

  test('a failed login keeps its strip after the fields are corrected, and keeps what was typed', async () => {
    const { identifier, enter } = await openForm({ identifier: 'marta', password: 'mal' });
    await enter();
    expect(screen.getByRole('alert').textContent).toBe(LOGIN_FAILED);
    // Editing a field must not clear the failure, so the same strip is expected before and after
    // this input.
    fireEvent.input(identifier, { target: { value: 'marta2' } });
    expect(screen.getByRole('alert').textContent).toBe(LOGIN_FAILED);
    expect(identifier.value).toBe('marta2');
  });
});
