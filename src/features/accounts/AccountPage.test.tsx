/*
 * Exercises the account page through what a reader sees and presses: the notification permission
 * dialog and the question asked before leaving. A helper renders the page with plain paragraphs
 * for forms, a scripted permission and an edited flag held in a local variable. The tests then
 * click or send a visibility event, and check the dialogs, the calls made and the flag.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { NotificationSettingsPlace } from '../../platform/appSettings/appSettings';
import { AccountPage } from './AccountPage';

// Unmounting also removes the page's visibilitychange listener from the shared document; a page
// left mounted would react to the events of later tests.
afterEach(cleanup);

/**
 * The answers are used up in order, one per permission request, and every request after the last
 * gets true: [false, true] refuses the first and grants the rest.
 */
function openPage({
  answers = [true],
  edited = false,
  place = 'opened' as NotificationSettingsPlace,
} = {}) {
  // A copy, since shift() empties the array it works on and the caller's should stay whole.
  const queue = [...answers];
  const permission = {
    requestPermission: vi.fn(async () => queue.shift() ?? true),
    openPermissionSettings: vi.fn(async () => place),
  };
  let isEdited = edited;
  const onLeave = vi.fn();
  render(
    <AccountPage
      loginForm={<p>login</p>}
      registrationForm={<p>registro</p>}
      shown
      permission={permission}
      registrationEdited={{ get: () => isEdited, clear: () => (isEdited = false) }}
      onLeave={onLeave}
    />,
  );
  // isEdited goes out as a function because clear() reassigns the variable; a plain value would
  // stay as it was at render.
  return { permission, onLeave, isEdited: () => isEdited };
}

/**
 * Looks the dialog up afresh at each call and gives null when it is absent, so the tests can check
 * both states.
 */
const permissionDialog = () => screen.queryByRole('alertdialog', { name: 'Permitir Notificaciones' });

describe('the account page', () => {
  test('asks for the permission once drawn; refused, it shows the dialog until an answer is yes', async () => {
    const { permission } = openPage({ answers: [false, true] });
    // The first request waits for an animation frame and its answer is a promise, so the dialog
    // cannot be there right after render.
    await waitFor(() => expect(permissionDialog()).not.toBeNull());
    fireEvent.click(document.querySelector('.modal') as Element);
    expect(permissionDialog()).not.toBeNull();
    // Stands for the reader coming back to the page, which asks again; the async act lets the
    // second answer, true, reach the state.
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(permissionDialog()).toBeNull());
    // One request from opening, one from the visibility event: the click on the modal made none.
    expect(permission.requestPermission).toHaveBeenCalledTimes(2);
  });

  test('"Permitir" asks once more, and a reader who never answered and now allows goes on', async () => {
    const { permission } = openPage({ answers: [false, true] });
    await waitFor(() => expect(permissionDialog()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Permitir' }));
    await waitFor(() => expect(permissionDialog()).toBeNull());
    expect(permission.openPermissionSettings).not.toHaveBeenCalled();
  });

  test.each<[NotificationSettingsPlace, string, string[]]>([
    ['opened', 'Nuestra aplicación quiere enviarte notificaciones', ['Ahora no', 'Permitir']],
    ['browser', 'en los ajustes del navegador', ['Ahora no', 'Permitir']],
    ['device', 'en los ajustes del teléfono', ['Ahora no', 'Permitir']],
    ['unsupported', 'Este navegador no puede mostrar notificaciones', ['Cerrar']],
  ])('refused for good, "Permitir" leads to the settings (%s) or says where they are', async (place, text, buttons) => {
    // The second refusal matters: with [false] alone the queue would be empty at the next request,
    // which would get true.
    const { permission } = openPage({ answers: [false, false], place });
    await waitFor(() => expect(permissionDialog()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Permitir' }));
    await waitFor(() => expect(permission.openPermissionSettings).toHaveBeenCalledOnce());
    await waitFor(() => expect(permissionDialog()?.textContent).toContain(text));
    const dialog = permissionDialog() as HTMLElement;
    expect([...dialog.querySelectorAll('button')].map((button) => button.textContent)).toEqual(buttons);
  });

  test('"Ahora no" lets the reader go on: the dialog stays away while the page is shown', async () => {
    const { permission } = openPage({ answers: [false, false] });
    await waitFor(() => expect(permissionDialog()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Ahora no' }));
    expect(permissionDialog()).toBeNull();
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(permission.requestPermission).toHaveBeenCalledTimes(2);
    expect(permissionDialog()).toBeNull();
    expect(screen.getByText('login')).toBeTruthy();
  });

  test('with nothing typed into the registration, "Regresar" leaves at once', () => {
    const { onLeave } = openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(onLeave).toHaveBeenCalledOnce();
  });

  test('with a registration typed, "Regresar" asks: "No" stays, "Sí" forgets the flag and leaves', () => {
    const { onLeave, isEdited } = openPage({ edited: true });
    // The same button as in the test above, but the flag is now set, so the press opens the
    // question and onLeave waits.
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onLeave).not.toHaveBeenCalled();
    // "No" closes the question and leaves the flag alone, so this second press asks again.
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sí' }));
    expect(onLeave).toHaveBeenCalledOnce();
    expect(isEdited()).toBe(false);
  });
});
