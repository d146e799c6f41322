/*
 * Checks when the environment badge is shown and what it says. The tests change the server through
 * setBaseURL and expect the mounted header to follow: a name outside Production, nothing for
 * Production or before a server is chosen. The last group checks that a screen carries one badge
 * whether the header bar or the frame around it is the one to draw it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { setBaseURL } from '../api/apiCall';
import type { RouteOpener } from '../navigation/openRoute';
import { ROUTE_NAMES } from '../navigation/routes';
import { appConfig } from '../config';
import { HeaderBar } from './HeaderBar';
import { ScreenFrame } from './ScreenFrame';

const navigation: RouteOpener = { getState: () => ({ routeNames: ROUTE_NAMES }), navigate: jest.fn() };
const URL = appConfig.environments;

// The base URL outlives a test; left at Master by the first one, it would give the next test a
// badge.
afterEach(() => setBaseURL(''));

test('the header names the environment outside Production and follows every change of the server', async () => {
  setBaseURL(URL.Staging);
  render(<HeaderBar navigation={navigation} title="Dashboard" />);
  // Lets promise work started by mounting finish inside act before the badge is read.
  await act(async () => undefined);
  const badge = screen.getByTestId('environment-badge');
  expect(badge.props.accessibilityLabel).toBe('Environment: Staging');
  expect(screen.getByText('Staging')).toBeTruthy();

  // Nothing is rendered again by hand here, so the badge disappears only if the mounted header
  // reacts to the change itself.
  act(() => setBaseURL(URL.Production));
  expect(screen.queryByTestId('environment-badge')).toBeNull();

  act(() => setBaseURL(URL.Master));
  expect(screen.getByText('Master')).toBeTruthy();
});

test('before any server is chosen there is no badge', async () => {
  render(<HeaderBar navigation={navigation} title="Dashboard" />);
  await act(async () => undefined);
  expect(screen.queryByTestId('environment-badge')).toBeNull();
});

describe('one badge per screen, whichever header it draws', () => {
  const bar = <HeaderBar navigation={navigation} title="Reports" />;
  const own = (
    <View role="banner">
      <Text>Notifications</Text>
    </View>
  );
  const framed = (header?: ReactElement) => (
    <ScreenFrame navigation={navigation} onPage="Reports" header={header}>
      <Text>content</Text>
    </ScreenFrame>
  );
  test.each<[string, ReactElement]>([
    ['the header bar alone', bar],
    ['a frame with the header bar', framed(bar)],
    ['a frame with a header of its own', framed(own)],
    ['a frame without a header', framed()],
  ])('%s', async (_, screenTree) => {
    setBaseURL(URL.Staging);
    render(screenTree);
    await act(async () => undefined);
    // Comparing the whole list makes a second badge fail too, as when both the frame and its
    // header bar draw one.
    expect(screen.getAllByTestId('environment-badge').map((b) => b.props.accessibilityLabel)).toEqual([
      'Environment: Staging',
    ]);
    act(() => setBaseURL(URL.Production));
    // The queryAll form gives an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('environment-badge')).toHaveLength(0);
  });
});
