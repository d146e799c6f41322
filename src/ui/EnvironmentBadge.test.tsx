import { act, render, screen } from '@testing-library/react-native';

import { setBaseURL } from '../api/apiCall';
import type { RouteOpener } from '../navigation/openRoute';
import { ROUTE_NAMES } from '../navigation/routes';
import { appConfig } from '../config';
import { HeaderBar } from './HeaderBar';

const navigation: RouteOpener = { getState: () => ({ routeNames: ROUTE_NAMES }), navigate: jest.fn() };
const URL = appConfig.environments;

afterEach(() => setBaseURL(''));

test('the header names the environment outside Production and follows every change of the server', async () => {
  setBaseURL(URL.Staging);
  render(<HeaderBar navigation={navigation} title="Dashboard" />);
  await act(async () => undefined);
  const badge = screen.getByTestId('environment-badge');
  expect(badge.props.accessibilityLabel).toBe('Environment: Staging');
  expect(screen.getByText('Staging')).toBeTruthy();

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
