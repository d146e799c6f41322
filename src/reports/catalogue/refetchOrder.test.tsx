/*
 * Checks that a slow answer to an earlier list request cannot bring back favourites that a later
 * answer has already shown as gone. Each row of cases supplies a screen and its own steps, and one
 * shared test body runs them: open with two favourites, remove both, let the last list request
 * answer first with an empty list, then release the held answer. The screen has to read as empty
 * both before and after that release.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ApiOutcome } from '../../api/types';
import { KV } from '../../storage/keys';
import { renderScreen } from '../../test/renderScreen';
import Dashboard from './Dashboard';
import FavoriteReport from './FavoriteReport';
import SearchReport from './SearchReport';
import { ENROLLMENT_SPRING, favoritesReply, OK_REPLY, VELORN_FALL } from './testFixtures';

const member = { [KV.userId]: '7' };

/** Lets what the last step started (store reads, frames) land inside act(). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Removes both favourites so that two refetches are in flight at once. */
type RemoveBoth = () => Promise<void>;

const pressHearts: RemoveBoth = async () => {
  // Both hearts are looked up before the first press, so the second press does not depend on what
  // the first one redraws.
  const hearts = screen.getAllByRole('button', { name: 'Remove favorite' });
  fireEvent.press(hearts[0]);
  fireEvent.press(hearts[1]);
};

/**
 * In order: test title, screen, wait until the list is shown, removal step, check for the empty
 * state.
 */
const cases: [string, ComponentType<any>, () => Promise<void>, RemoveBoth, () => void][] = [
  [
    'Dashboard',
    Dashboard,
    async () => void (await screen.findByText('Velorn - Fall 2020')),
    pressHearts,
    () => expect(screen.getByText("You don't have any favorite report.")).toBeTruthy(),
  ],
  [
    'FavoriteReport (UNFAVE ALL)',
    FavoriteReport,
    async () => void (await screen.findByText('2 Faved Reports')),
    async () => {
      // One press here has to cause two deletions, which the test body counts at the end.
      fireEvent.press(screen.getByRole('button', { name: 'UNFAVE ALL' }));
    },
    () => expect(screen.getByText('0 Faved Reports')).toBeTruthy(),
  ],
  [
    'FavoriteReport (hearts)',
    FavoriteReport,
    async () => void (await screen.findByText('2 Faved Reports')),
    pressHearts,
    () => expect(screen.getByText('0 Faved Reports')).toBeTruthy(),
  ],
  [
    'SearchReport',
    SearchReport,
    async () => {
      // A search typed before the list has arrived runs on the empty list.
      await act(async () => undefined);
      fireEvent.changeText(screen.getByLabelText('Search Reports'), '');
      // The findAll form accepts several matches, where findByText would throw on more than one.
      await screen.findAllByText('Velorn - Fall 2020');
    },
    pressHearts,
    () => expect(screen.getByText('You may search any reports that are in record')).toBeTruthy(),
  ],
];

describe('a refetch that answers after a later one', () => {
  test.each(cases)('%s shows what the server holds', async (_, Screen, opened, removeBoth, showsEmpty) => {
    let releaseStale!: () => void;
    let refetches = 0;
    const favoriteReports = (): ApiOutcome | Promise<ApiOutcome> => {
      // Numbers the calls from 0: 0 is the opening load, 1 the held refetch, 2 and above the empty
      // list.
      const call = refetches++;
      if (call === 0) return favoritesReply(ENROLLMENT_SPRING, VELORN_FALL);
      // The first refetch saw the server with one row left, and its reply comes in last.
      if (call === 1)
        return new Promise((resolve) => (releaseStale = () => resolve(favoritesReply(VELORN_FALL))));
      return favoritesReply();
    };
    const r = renderScreen(Screen, {
      store: member,
      replies: { favoriteReports, deleteFavoriteReport: OK_REPLY },
    });
    await settle();
    await opened();
    await settle();
    await act(removeBoth);
    await settle();
    // One opening load plus two refetches make 3. Call 1 has run by then, so releaseStale is
    // assigned before it is used below.
    await waitFor(() => expect(refetches).toBe(3));
    await waitFor(showsEmpty);
    await act(async () => releaseStale());
    showsEmpty();
    // The held reply carries this very row, so finding it would mean the older answer had
    // overwritten the newer one.
    expect(screen.queryByText('Velorn - Fall 2020')).toBeNull();
    expect(r.calls.filter((c) => c.operation === 'deleteFavoriteReport')).toHaveLength(2);
  });
});
