/*
 * Tests the registration form with one taken name, "marta", and a mocked register call. The opener
 * returns helpers that find fields by label, type into them and submit. The tests follow the
 * messages from hidden to live, and check that valid input reaches register as one account.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { REGISTRATION_FAILED, RegistrationForm } from './RegistrationForm';

// The messages helper below searches the whole document, so a form left over from an earlier test
// would add its own messages to the list.
afterEach(cleanup);

function openForm() {
  const register = vi.fn(async () => {});
  const onEdited = vi.fn();
  render(
    <RegistrationForm
      isTaken={(text) => text === 'marta'}
      register={register}
      onEdited={onEdited}
      onOpenTerms={() => {}}
      onOpenPrivacy={() => {}}
    />,
  );
  // Limits the label lookup to input elements, so another element carrying the same label cannot
  // make the match ambiguous.
  const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
  const type = (label: string, value: string) => fireEvent.input(field(label), { target: { value } });
  const submit = () =>
    act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Registrar' })));
  return { register, onEdited, type, submit };
}

/**
 * Lists the visible messages in document order. A field without one adds no entry, so the length
 * of the list counts the fields in error.
 */
const messages = () =>
  [...document.querySelectorAll('.account-field__message')].map((node) => node.textContent);

describe('the registration form', () => {
  test('shows no message while typing, until "Registrar" fails; from then on they follow each keystroke', async () => {
    const { type, submit, register, onEdited } = openForm();
    type('Usuario', 'marta');
    expect(onEdited).toHaveBeenCalled();
    // The name is taken and three fields are empty, yet nothing is shown before the first submit.
    expect(messages()).toEqual([]);
    await submit();
    expect(register).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe(REGISTRATION_FAILED);
    expect(messages()).toEqual([
      'Este usuario ya está registrado',
      'Llene este campo',
      'Llene este campo',
      'Llene este campo',
    ]);
    // "ana" is free, so the first message goes without another submit while the three for the
    // empty fields stay.
    type('Usuario', 'ana');
    expect(messages()).toEqual(['Llene este campo', 'Llene este campo', 'Llene este campo']);
  });

  test('valid fields are handed over as one account', async () => {
    const { type, submit, register } = openForm();
    type('Usuario', 'ana');
    type('Correo electrónico', 'ana@example.org');
    type('Contraseña', 'Clave#2024');
    type('Repetir contraseña', 'Clave#2024');
    await submit();
    // The repeated password serves only the comparison and is not part of the account.
    expect(register).toHaveBeenCalledWith({ user: 'ana', email: 'ana@example.org', password: 'Clave#2024' });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
