/*
 * Checks the settings page as a controlled screen: clicks must reach the right callback with the
 * right value, while the page goes on showing the props it was given. The helper draws it with a
 * full set of defaults and spies, and each test overrides just the settings it is about.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

afterEach(cleanup);

/**
 * Returns the props with their spies; an override replaces the default of the same name.
 */
function draw(overrides: Partial<SettingsScreenProps> = {}) {
  const props: SettingsScreenProps = {
    darkMode: false,
    push: true,
    hideLabels: false,
    textSize: 1,
    dataSaver: false,
    dataUsage: { received: 0, saved: 0 },
    switchLook: 'material',
    onToggleDarkMode: vi.fn(),
    onPushChange: vi.fn(),
    onHideLabelsChange: vi.fn(),
    onTextSizeChange: vi.fn(),
    onDataSaverChange: vi.fn(),
    onOpen: vi.fn(),
    ...overrides,
  };
  render(<SettingsScreen {...props} />);
  return props;
}

describe('SettingsScreen', () => {
  test("each switch asks for the other position; its row's text does nothing", () => {
    // With the labels already hidden, that switch starts on, so its click must ask for false.
    const props = draw({ hideLabels: true });
    // Clicks on a row's title and on a row's detail come first, while the spies are still
    // untouched, to show that only the switch itself reacts.
    fireEvent.click(screen.getByText('Notificaciones push'));
    fireEvent.click(screen.getByText('Barra de navegación'));
    expect(props.onPushChange).not.toHaveBeenCalled();
    expect(props.onHideLabelsChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('switch', { name: 'Notificaciones push' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Ocultar texto' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Modo oscuro' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Ahorro de datos' }));
    expect(props.onDataSaverChange).toHaveBeenCalledWith(true);
    expect(props.onPushChange).toHaveBeenCalledWith(false);
    expect(props.onHideLabelsChange).toHaveBeenCalledWith(false);
    // This callback takes no position, so only the number of calls is checked.
    expect(props.onToggleDarkMode).toHaveBeenCalledTimes(1);
    // Nothing moves until the settings say so.
    expect(screen.getByRole('switch', { name: 'Notificaciones push' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  // Each row pairs a button's label with the route it must hand to the opener.
  test.each([
    ['Servicios entuMovil', '/entumovil'],
    ['Términos de uso', '/termino'],
    ['Política de privacidad', '/politica'],
    ['Acerca de la aplicación', '/acerca'],
  ])('"%s" opens %s', (label, route) => {
    const props = draw();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(props.onOpen).toHaveBeenCalledWith(route);
  });

  // The saved figure is passed in both cases, so its absence in the first comes from the switch
  // being off and not from missing data.
  test.each([
    ['off: the data used alone', false, ['Datos usados este mes', '1,5 MB']],
    [
      'on: the estimate of what it saved too',
      true,
      ['Datos usados este mes', '1,5 MB', 'Ahorro estimado este mes', '3,0 MB'],
    ],
  ])('with "Ahorro de datos" %s', (_, dataSaver, shown) => {
    draw({ dataSaver, dataUsage: { received: 1_500_000, saved: 3_000_000 } });
    // Reads terms and values in document order, which checks the pairing too. Amounts are in
    // decimal megabytes: 1,500,000 bytes give "1,5 MB".
    expect(
      [...document.querySelectorAll('.settings__data dt, .settings__data dd')].map(
        (cell) => cell.textContent,
      ),
    ).toEqual(shown);
  });

  test('the text size shows its step and the preview at that size', () => {
    // Steps count from zero: 3 is "Muy grande", previewed at 24px, and "Pequeño" is step 0.
    const props = draw({ textSize: 3 });
    expect(screen.getByRole('radio', { name: 'Muy grande' }).getAttribute('aria-checked')).toBe('true');
    expect(document.querySelector<HTMLElement>('.text-size__preview')?.style.fontSize).toBe('24px');
    fireEvent.click(screen.getByRole('radio', { name: 'Pequeño' }));
    expect(props.onTextSizeChange).toHaveBeenCalledWith(0);
  });
});
