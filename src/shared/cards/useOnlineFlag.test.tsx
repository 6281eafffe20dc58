/*
 * Renders the hook inside a small component and checks that the offline notice and the content
 * take each other's place as connection states are published.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ConnectivityService } from '../../services/ConnectivityService';
import { OfflineNotice } from './OfflineNotice';
import { useOnlineFlag } from './useOnlineFlag';

afterEach(cleanup);

function Probe({ connectivity }: { connectivity: ConnectivityService }) {
  return useOnlineFlag(connectivity) ? <p>contenido</p> : <OfflineNotice />;
}

/** A service whose monitor never reports by itself: the test publishes every state. */
function quietConnectivity() {
  // The current state is a promise that never settles, and onChange registers nothing and returns
  // a no-op unsubscribe.
  return new ConnectivityService(
    { current: () => new Promise(() => {}), onChange: () => () => {} },
    { isReachable: vi.fn(async () => true) },
  );
}

describe('the offline notice follows connectionStates', () => {
  test('online until told otherwise, then the reachability of each published state', () => {
    const connectivity = quietConnectivity();
    render(<Probe connectivity={connectivity} />);
    expect(screen.getByText('contenido')).toBeTruthy();

    // The value decides, not the key: { none: false } is offline because no entry is true. Each
    // row flips the previous answer, so a missed update would show.
    const states = [
      [{ wifi: false }, false],
      [{ mobile: true }, true],
      [{ none: false }, false],
      [{ wifi: true }, true],
    ] as const;
    for (const [state, online] of states) {
      // act flushes the re-render that publishing causes before the query looks for the notice.
      act(() => connectivity.connectionStates.publish(state));
      expect(screen.queryByRole('alert') === null).toBe(online);
    }
  });
});
