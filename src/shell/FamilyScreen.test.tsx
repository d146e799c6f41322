/*
 * Drives one route of a split-out family through `familyScreen` and `guardedScreen` while the test
 * decides when the chunk arrives. `controlledFamily` queues every load unanswered,
 * `renderFamilyRoute` mounts the route, and `settle` answers the oldest load and lets the screen
 * redraw. What is shown between those steps, and how many loads were started, is what the tests
 * compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../test/renderScreen';
import { familyScreen } from './FamilyScreen';
import { guardedScreen } from './guardedScreen';
import { screenFamily } from './screenFamilies';

function ReportMain() {
  return <Text>catalogue drawn</Text>;
}

/** A family whose chunk arrives when the test says so; its first `failures` loads fail. */
function controlledFamily(failures = 0) {
  // Loads waiting for an answer, oldest first; `settle` takes them from the front.
  const pending: ((ok: boolean) => void)[] = [];
  let attempts = 0;
  const family = screenFamily(
    () =>
      new Promise<{ ReportMain: typeof ReportMain }>((resolve, reject) => {
        attempts += 1;
        // Copied per load, because `attempts` may have moved on by the time this load is answered.
        // With `failures` = 1, load 1 rejects and load 2 resolves.
        const attempt = attempts;
        pending.push(() =>
          attempt <= failures ? reject(new TypeError('Failed to fetch')) : resolve({ ReportMain }),
        );
      }),
    ['ReportMain'],
  );
  // With no load waiting, the optional call does nothing and only the 50 ms pause remains.
  const settle = async () => {
    await act(async () => pending.shift()?.(true));
    // Let the stack's card settle after the screen it holds changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  // `attempts` is handed out as a function, since a plain number would stay at the 0 it had on
  // return.
  return { family, settle, attempts: () => attempts };
}

/**
 * Wraps in the same order as the navigator, guard outside and family screen inside, so an error
 * thrown by the family screen has the guard above it.
 */
function renderFamilyRoute(family: ReturnType<typeof controlledFamily>['family']) {
  return renderScreen(guardedScreen('ReportMain', familyScreen(family, 'ReportMain')), {
    route: 'ReportMain',
  });
}

describe('a screen of a split-out family', () => {
  test('shows the frame with a loading indicator until its chunk is in, then itself', async () => {
    const { family, settle } = controlledFamily();
    renderFamilyRoute(family);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.getByTestId('screen-frame')).toBeTruthy();
    expect(screen.getByTestId('header-bar')).toBeTruthy();
    await settle();
    expect(screen.getByText('catalogue drawn')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed chunk load shows the screen error with a retry that loads it anew', async () => {
    const { family, settle, attempts } = controlledFamily(1);
    // React reports an error its boundary caught on the console; here it is the expected one.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderFamilyRoute(family);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // The rejection happens outside rendering, where a boundary cannot catch it; `FamilyScreen`
    // keeps it in state and throws it on its next render.
    await settle();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    // `<ReportMain>` is the display name `familyScreen` gives its component, which is the route
    // name.
    expect(reported).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'Failed to fetch' }),
      expect.stringContaining('<ReportMain>'),
      expect.stringContaining('ScreenErrorBoundary'),
    );
    reported.mockRestore();
    // Retrying mounts the family screen afresh with no failure in its state, so its effect starts
    // load 2, which is left waiting until the next `settle`.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('catalogue drawn')).toBeTruthy();
    expect(attempts()).toBe(2);
  });

  test('once loaded, its screens show at once, and a preload fetches nothing more', async () => {
    const { family, settle, attempts } = controlledFamily();
    family.screens.preload();
    await settle();
    // The chunk is in by now, so this call must not start a second load. The render after it reads
    // the loaded screens as its initial state and skips the indicator.
    family.screens.preload();
    renderFamilyRoute(family);
    expect(await screen.findByText('catalogue drawn')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(attempts()).toBe(1);
  });
});
