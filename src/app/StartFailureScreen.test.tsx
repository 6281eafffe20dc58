/*
 * Renders the failure screen with errors of different shapes and checks that the message fits the
 * cause and the retry button is there.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { NO_SPACE_MESSAGE, START_FAILED_MESSAGE, StartFailureScreen } from './StartFailureScreen';

// Without this the screens of earlier rows could stay in the document, and `getByRole` throws when
// it finds more than one match.
afterEach(cleanup);

// The quota is recognised by its name and the disk by its code; a thrown text has no fields to
// read and gets the general message.
test.each<[string, unknown, string]>([
  ['the browser quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), NO_SPACE_MESSAGE],
  ['a full Android disk', Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' }), NO_SPACE_MESSAGE],
  ['a damaged file', new Error('Box file is not readable'), START_FAILED_MESSAGE],
  ['a thrown text', 'broken', START_FAILED_MESSAGE],
])('a start stopped by %s tells the reader what it can do', (_case, error, message) => {
  render(<StartFailureScreen error={error} onRetry={() => {}} />);
  expect(screen.getByRole('alert').textContent).toContain(message);
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
});
