/*
 * Checks the offline edition section through its accessible roles and Spanish texts, with spies in
 * place of the callbacks. The section takes everything as props, so each test draws one state and
 * looks at what is shown and which callback a click reaches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EditionSection, type EditionSectionProps } from './EditionSection';

afterEach(cleanup);

/**
 * Draws an idle section with no edition kept, changed by the overrides, and returns the props so
 * that a test can reach the spies.
 */
function draw(overrides: Partial<EditionSectionProps> = {}) {
  const props: EditionSectionProps = {
    kept: null,
    progress: null,
    failure: null,
    daily: false,
    wifiKnown: true,
    switchLook: 'material',
    onDownload: vi.fn(),
    onCancel: vi.fn(),
    onDailyChange: vi.fn(),
    ...overrides,
  };
  render(<EditionSection {...props} />);
  return props;
}

describe('EditionSection', () => {
  test('without an edition it says so and downloads on a tap; a kept one shows its day and size', () => {
    const props = draw();
    expect(screen.getByText('No hay ninguna edición guardada.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Descargar edición' }));
    expect(props.onDownload).toHaveBeenCalledTimes(1);
    // Removes the first drawing, or two sections would stand in the document at once.
    cleanup();
    // Months count from zero, so 2 is March; 1,234,000 bytes read as "1,2 MB".
    draw({ kept: { savedAt: new Date(2024, 2, 5, 8, 5), bytes: 1_234_000 } });
    // The ".*" leaves open what the locale puts between the day and the time.
    expect(screen.getByText(/^Edición guardada el 5 de marzo.* 08:05 · 1,2 MB$/)).toBeTruthy();
  });

  test('a running download shows its share done and "Cancelar" instead of the download button', () => {
    const props = draw({ progress: { done: 3, total: 12 } });
    const bar = screen.getByRole('progressbar', { name: 'Descargando la edición' });
    expect([bar.getAttribute('value'), bar.getAttribute('max')]).toEqual(['3', '12']);
    expect(screen.queryByRole('button', { name: 'Descargar edición' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'Una vez al día, solo con Wi-Fi'],
    [
      false,
      'Una vez al día, solo con Wi-Fi. Este navegador no dice si usas Wi-Fi, así que aquí no se descargará sola.',
    ],
  ])('the daily switch, where Wi-Fi is known: %s, says %s', (wifiKnown, detail) => {
    // The switch is drawn off, so a click asks for true.
    const props = draw({ wifiKnown });
    expect(screen.getByText(detail)).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Descargar cada día' }));
    expect(props.onDailyChange).toHaveBeenCalledWith(true);
  });
});
