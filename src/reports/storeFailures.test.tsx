/*
 * Opens each listed report screen over a key-value store whose reads and writes reject. A screen
 * passes when its expected text appears, no promise rejection is left unhandled and the log names
 * the store.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import { MemoryStore } from '../platform/memory';
import { renderScreen } from '../test/renderScreen';
import Dashboard from './catalogue/Dashboard';
import FavoriteReport from './catalogue/FavoriteReport';
import SearchReport from './catalogue/SearchReport';
import EnrollmentFilter from './enrollment/EnrollmentFilter';
import EnrollmentFilterBySeason from './enrollment/EnrollmentFilterBySeason';
import VelornFilter from './velorn/VelornFilter';
import VelornFilterBySemester from './velorn/VelornFilterBySemester';
import VelornProgramProductInformationReport from './velorn/VelornProgramProductInformationReport';

// A key-value store that refuses every call (storage full, private mode) must not leave a screen
// half-opened with an unhandled rejection; each opens with what it could read.
test.each<[RouteName, ComponentType<any>, string]>([
  ['Dashboard', Dashboard, 'Fave Reports'],
  ['FavoriteReport', FavoriteReport, 'Favorites'],
  ['SearchReport', SearchReport, 'You may search any reports that are in record'],
  ['EnrollmentFilter', EnrollmentFilter, ' Report Filters'],
  ['EnrollmentFilterBySeason', EnrollmentFilterBySeason, 'Select a season'],
  ['VelornFilter', VelornFilter, ' Report Filters'],
  ['VelornFilterBySemester', VelornFilterBySemester, 'Select a semester'],
  ['VelornProgramProductInformationReport', VelornProgramProductInformationReport, 'TTD / Goal = % to Goal'],
])('%s opens without an unhandled rejection when the store refuses', async (route, Screen, text) => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  // Must listen before the screen renders, or a rejection during its opening could be missed.
  process.on('unhandledRejection', onUnhandled);
  try {
    for (const method of ['getItem', 'setItem'] as const) {
      // Patching the prototype reaches instances made later as well, so this has to come before
      // the render.
      jest.spyOn(MemoryStore.prototype, method).mockRejectedValue(new Error('QuotaExceededError'));
    }
    const r = renderScreen(Screen, { route, replies: {} });
    // Waits for the text, since it may appear only after the failed reads settle; several matches
    // are fine.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // Let every pending await of the opening land.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(unhandled).toEqual([]);
    // Shows that the refusal was really met and logged; a screen that never used the store would
    // pass the other checks.
    expect(r.log.text()).toContain('key-value store');
  } finally {
    // Runs after a failed check too, so listeners do not pile up over the table's rows.
    process.off('unhandledRejection', onUnhandled);
  }
});
