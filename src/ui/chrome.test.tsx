/*
 * Exercises what is drawn around a screen's content: the frame that picks a side or bottom bar,
 * the navigation bar itself and the header. Two inputs drive bar choice and sizes: the device
 * values in a key-value store and the live Dimensions. A case therefore installs its store before
 * it renders, changes Dimensions where the size matters, and then waits, because stored values
 * arrive asynchronously. Presses are observed through a replaced openRoute, so no real navigator
 * runs. Store and Dimensions are global to the tests: each test installs its own store, and the
 * Dimensions are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { KV } from '../storage/keys';
import * as routing from '../navigation/openRoute';
import type { RouteOpener } from '../navigation/openRoute';
import { ROUTE_NAMES } from '../navigation/routes';
import { setKeyValueStore, type KeyValueStore } from '../platform/keyValue';
import { MemoryStore } from '../platform/memory';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { NavigationBar } from './NavigationBar';
import { ScreenFrame } from './ScreenFrame';

/** A navigator handle with every route registered; `opened` records each route opened through it. */
function fakeNavigation() {
  // The handle's own navigate is only there to satisfy the type. What tests assert on is `opened`,
  // returned below under the name navigate.
  const navigation: RouteOpener = { getState: () => ({ routeNames: ROUTE_NAMES }), navigate: jest.fn() };
  const spy = jest.spyOn(routing, 'openRoute');
  const opened = jest.fn();
  // Only opens through this very handle are recorded, so a component that passed on another object
  // would fail the assertions. Calling fakeNavigation again replaces this implementation, and from
  // then on only the newest handle records.
  spy.mockImplementation((nav, name, params) => {
    if (nav === navigation) opened({ name, params });
    return true;
  });
  return { navigation, navigate: opened };
}

/**
 * Must run before render, so that components read these values when they mount. The returned store
 * lets a test change a value while the component is on screen.
 */
function withStore(values: Record<string, string>): MemoryStore {
  const store = new MemoryStore(values);
  setKeyValueStore(store);
  return store;
}

/**
 * Taken once at load, before any test changes the size, so that the restore after each test does
 * not pick up an altered value.
 */
const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

/**
 * Changes the live window width alone; height, font scale and the screen size keep their initial
 * values. act lets mounted components re-render before the next assertion.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width },
      screen: initialScreen,
    });
  });
}

afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialScreen }));
});

/**
 * Stored values are strings, the tablet flag included: '1' for a tablet, '0' for a phone. The
 * phone's 390 x 844 is the base of the heights expected further down.
 */
const PHONE = { [KV.isTablet]: '0', [KV.windowHeight]: '844', [KV.windowWidth]: '390' };
const TABLET = { [KV.isTablet]: '1', [KV.windowHeight]: '1024', [KV.windowWidth]: '1366' };

/**
 * Makes a new handle on each render and drops its recorder, which is enough for the layout cases,
 * as they press nothing.
 */
function Frame() {
  const { navigation } = fakeNavigation();
  return (
    <ScreenFrame navigation={navigation} onPage="Reports" header={<Text>header</Text>}>
      <Text>content</Text>
    </ScreenFrame>
  );
}

describe('screen frame', () => {
  // The phone at 1200 shows that the stored device flag outranks a wide window. The pair 600 and
  // 601 pins the limit as strictly wider than 600: a tablet at exactly 600 still gets the bottom
  // bar.
  test.each([
    ['a phone', PHONE, 1200, 'bottom-bar'],
    ['a tablet window of 600', TABLET, 600, 'bottom-bar'],
    ['a tablet window of 601', TABLET, 601, 'side-bar'],
  ])('on %s draws only the %s', async (_case, stored, windowWidth, bar) => {
    withStore(stored);
    setWindowWidth(windowWidth);
    render(<Frame />);
    expect(await screen.findByTestId(bar)).toBeTruthy();
    expect(screen.queryByTestId(bar === 'side-bar' ? 'bottom-bar' : 'side-bar')).toBeNull();
    // The bars share their entries, so a second "Reports" button would mean that both are drawn.
    expect(screen.getAllByRole('button', { name: 'Reports' })).toHaveLength(1);
    expect(screen.getByText('content')).toBeTruthy();
  });

  // getItem returns a promise that never settles, which holds the component in the state where the
  // device kind is unknown. The content must appear even then; only the bars wait.
  test('draws no bar before @isTablet has been read', async () => {
    const pending: KeyValueStore = {
      getItem: () => new Promise(() => undefined),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    setKeyValueStore(pending);
    render(<Frame />);
    // Lets pending promise callbacks run first, so a bar that was merely a moment late would be
    // caught by the checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('side-bar')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Same mounted tree throughout: 1024 gives the side bar, 500 is under the limit, and the bar
  // changes without a new render call.
  test('switches from side bar to bottom bar when the window narrows', async () => {
    withStore(TABLET);
    setWindowWidth(1024);
    render(<Frame />);
    await screen.findByTestId('side-bar');
    setWindowWidth(500);
    expect(await screen.findByTestId('bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('side-bar')).toBeNull();
  });
});

describe('navigation bar', () => {
  // In portrait the bar takes a tenth of the height, 84.4 of 844. On its side a tenth of 390 would
  // be just 39, so the expected 52 shows a lower bound at work.
  test.each([
    ['in portrait keeps its share of the height', { width: 390, height: 844 }, 84.4],
    ['on its side keeps to what its entries need', { width: 844, height: 390 }, 52],
  ])('a phone %s', async (_case, size, height) => {
    withStore({ ...PHONE, [KV.windowHeight]: String(size.height), [KV.windowWidth]: String(size.width) });
    act(() =>
      Dimensions.set({ window: { ...initialWindow, ...size }, screen: { ...initialScreen, ...size } }),
    );
    render(<NavigationBar navigate={fakeNavigation().navigation} onPage="Dashboard" />);
    const bar = await screen.findByTestId('bottom-bar');
    await waitFor(() => expect(StyleSheet.flatten(bar.props.style).minHeight).toBeCloseTo(height));
  });

  // The three widths fit a quarter of the window held between 200 and 250: 700 gives 175, raised
  // to 200; 900 gives 225, kept; 1200 gives 300, cut to 250.
  test.each([
    [700, 200],
    [900, 225],
    [1200, 250],
  ])('side bar of a %p window is %p wide', async (windowWidth, width) => {
    withStore(TABLET);
    setWindowWidth(windowWidth);
    render(<NavigationBar navigate={fakeNavigation().navigation} onPage="Dashboard" />);
    const bar = await screen.findByTestId('side-bar');
    expect(StyleSheet.flatten(bar.props.style).width).toBe(width);
  });

  test('hands on the latest @saveAsFave as faveMessage, and Notifications always unread 0, update true', async () => {
    const store = withStore(PHONE);
    const { navigation, navigate } = fakeNavigation();
    render(<NavigationBar navigate={navigation} onPage="Reports" />);

    fireEvent.press(await screen.findByRole('button', { name: 'Dashboard' }));
    await waitFor(() => expect(navigate).toHaveBeenLastCalledWith({ name: 'Dashboard', params: {} }));

    // Written after the bar has mounted and already served a press, so a value cached at mount
    // would not pass: the bar has to read the key when Favorites is pressed.
    await store.setItem(KV.saveAsFave, 'Velorn - Fall 2025');
    fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith({
        name: 'FavoriteReport',
        params: { faveMessage: 'Velorn - Fall 2025' },
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith({
        name: 'Notifications',
        params: { unread: 0, update: true },
      }),
    );

    // Only the destination is pinned here; the parameters of the account route are left open.
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'AccountSetting' })),
    );
  });

  test('marks the current destination', async () => {
    withStore(PHONE);
    render(<NavigationBar navigate={fakeNavigation().navigation} onPage="Favorites" />);
    // The current entry is the page the navigation is on; the others carry no mark.
    expect(await screen.findByRole('button', { name: 'Favorites' })).toHaveProp('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Dashboard' })).not.toHaveProp('aria-current');
    expect(screen.getByTestId('icon-icon_nav_favorites_active')).toBeTruthy();
    expect(screen.getByTestId('icon-icon_nav_dashboard_default')).toBeTruthy();
  });
});

describe('header bar', () => {
  // Always a phone store. Returns the recorder of opened routes, not the handle.
  function renderHeader(props: Omit<HeaderBarProps, 'navigation'>) {
    withStore(PHONE);
    const { navigation, navigate } = fakeNavigation();
    render(<HeaderBar navigation={navigation} {...props} />);
    return navigate;
  }

  // Each row holds the case name, the header's props, the label of the button to press and the
  // route expected. For a filter, go_back_to is the dashboard the filter belongs to and not the
  // header's own backTo: the Velorn row passes backTo 'Dashboard' yet expects 'VelornDashboard'.
  // filterData travels on as filter_data.
  test.each<[string, Omit<HeaderBarProps, 'navigation'>, string, object]>([
    [
      'search',
      { title: 'Dashboard', searchBackTo: 'Dashboard' },
      'Search',
      { name: 'SearchReport', params: { go_back_to: 'Dashboard' } },
    ],
    [
      'Velorn filter',
      {
        title: 'Velorn',
        backTo: 'Dashboard',
        filter: true,
        right_link_to: 'VelornFilter',
        filterData: { s: 1 },
      },
      'Filter',
      { name: 'VelornFilter', params: { go_back_to: 'VelornDashboard', filter_data: { s: 1 } } },
    ],
    [
      'Enrollment filter',
      {
        title: 'Enrollments Dashboard',
        filter: true,
        right_link_to: 'EnrollmentFilter',
        filterData: { filter_by: 'year' },
      },
      'Filter',
      {
        name: 'EnrollmentFilter',
        params: { go_back_to: 'EnrollmentsDashboard', filter_data: { filter_by: 'year' } },
      },
    ],
    [
      'back',
      { title: 'Packages', backTo: 'EnrollmentsDashboard', rightComponent: false },
      'Back',
      { name: 'EnrollmentsDashboard', params: undefined },
    ],
  ])('%s control opens its route', async (_case, props, label, expected) => {
    const navigate = renderHeader(props);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(expected);
  });

  test('an active filter is a mark, not a button; without backTo the logo shows', async () => {
    const navigate = renderHeader({
      title: 'Select year',
      filter: true,
      filterOn: true,
      right_link_to: 'EnrollmentFilter',
    });
    // fireEvent.press climbs to the nearest ancestor with a press handler, so this also shows that
    // nothing around the mark opens the filter.
    fireEvent.press(await screen.findByRole('image', { name: 'Filter being set' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.getByTestId('icon-icon_filter_active')).toBeTruthy();
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('rightComponent false leaves no right control', async () => {
    renderHeader({ title: 'Packages', backTo: 'EnrollmentsDashboard', rightComponent: false });
    // Finding Back first proves the header is drawn, without which the two absence checks would
    // mean nothing.
    await screen.findByRole('button', { name: 'Back' });
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });

  // The band is a share of the screen height: 11% on an iOS phone, 9% on an Android one (390 x 844).
  const portrait = Platform.OS === 'ios' ? 92.84 : 75.96;
  // Not the plain share: 11% of 390 is 42.9 and 9% is 35.1, and the band expected in landscape is
  // 10 higher in both cases.
  const landscape = Platform.OS === 'ios' ? 52.9 : 45.1;

  test(`${Platform.OS}: sizes itself once the stored dimensions are read; title limited, subtitle capitalised`, async () => {
    renderHeader({ title: 'Enrollments Dashboard', subtitle: 'fall|2025' });
    const bar = screen.getByTestId('header-bar');
    // Checked straight after render, before the stored dimensions can arrive: until then the band
    // has no height of its own.
    expect(StyleSheet.flatten(bar.props.style).minHeight).toBeUndefined();
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style).minHeight).toBeCloseTo(
        portrait,
      ),
    );
    // The stored form 'fall|2025' is shown with a space for the bar and a capital first letter.
    expect(screen.getByText('Fall 2025')).toBeTruthy();
    const title = screen.getByRole('heading', { name: 'Enrollments Dashboard' });
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style).maxWidth).toBe(290);
  });

  // The system font scale grows the title up to twice its size, as far as the header's width lets it.
  test.each([
    [1, 'Dashboard', 20],
    [2, 'Dashboard', 20],
    [2, 'Enrollments Dashboard', 11.5],
    [3, 'Enrollments Dashboard', 11.5],
  ])(`${Platform.OS}: at a font scale of %d the title %s is sized %d`, async (fontScale, title, size) => {
    // The sizes expected are those before system scaling. At scale 2 the long title's 11.5 is
    // drawn at 23; scale 3 expects the same 11.5 because growth stops at the multiplier of 2. The
    // short title has room to double, so it keeps 20.
    act(() => Dimensions.set({ window: { ...initialWindow, fontScale }, screen: initialScreen }));
    renderHeader({ title });
    const heading = await screen.findByRole('heading', { name: title });
    // The width limit appears once the stored dimensions are read, so waiting for it keeps the
    // font size from being checked too early.
    await waitFor(() => expect(StyleSheet.flatten(heading.props.style).maxWidth).toBe(290));
    expect(StyleSheet.flatten(screen.getByRole('heading', { name: title }).props.style).fontSize).toBeCloseTo(
      size,
      3,
    );
    expect(heading.props.maxFontSizeMultiplier).toBe(2);
  });

  test(`${Platform.OS}: follows a dimension change`, async () => {
    renderHeader({ title: 'Dashboard' });
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style).minHeight).toBeCloseTo(
        portrait,
      ),
    );
    act(() => {
      // Only the screen is turned while the window stays as it was, so the header must take its
      // new height from the screen's size.
      Dimensions.set({ window: initialWindow, screen: { ...initialScreen, width: 844, height: 390 } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style).minHeight).toBeCloseTo(landscape);
  });
});
