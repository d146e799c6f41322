/*
 * Drives the filter screen through its navigation: params and a stored season go in, the user
 * acts, and the params of the dashboard route are compared at the end. The first test goes through
 * the year chooser and back, the second opens with a saved date range and runs it again. Both wait
 * for the screen's asynchronous opening reads or route changes with findBy queries and
 * waitForRoute.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KV } from '../../storage/keys';
import { fixClockAt } from '../../test/fixedClock';
import { renderScreen } from '../../test/renderScreen';
import EnrollmentFilter from './EnrollmentFilter';
import EnrollmentFilterBySeason from './EnrollmentFilterBySeason';
import EnrollmentFilterByYear from './EnrollmentFilterByYear';

/**
 * The choosers are the real screens, so the year test covers the round trip of params and not a
 * stubbed answer.
 */
const screens = { EnrollmentFilterBySeason, EnrollmentFilterByYear };

// The year chooser lists years up to today's.
fixClockAt(new Date(2026, 7, 17, 12));

describe('EnrollmentFilter', () => {
  test('Year tab: Run Report waits for a year, which the year chooser hands back as a number', async () => {
    const r = renderScreen(EnrollmentFilter, {
      params: { go_back_to: 'EnrollmentsDashboard', filter_data: { filter_by: 'date_range' } },
      store: { [KV.currentSeason]: 'Fall 2026' },
      screens,
    });
    fireEvent.press(await screen.findByRole('radio', { name: 'Year' }));
    const run = screen.getByRole('button', { name: 'Run Report' });
    expect(run.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must do nothing: the route checked next is still the filter.
    fireEvent.press(run);
    expect(r.currentRoute()?.name).toBe('EnrollmentFilter');

    // One year before the fixed clock's 2026, so the chooser lists it. It is a number because
    // toEqual would tell 2025 from "2025" in the final params.
    const lastYear = 2025;
    fireEvent.press(screen.getByRole('button', { name: 'Year: Select a year' }));
    fireEvent.press(await screen.findByRole('radio', { name: String(lastYear) }));
    // The button's name carries the chosen value, so finding it proves that the year came back to
    // the filter screen.
    expect(await screen.findByRole('button', { name: `Year: ${lastYear}` })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Run Report' })));
    await r.waitForRoute('EnrollmentsDashboard');
    expect(screen.getByText('route:EnrollmentsDashboard')).toBeTruthy();
    expect(r.currentRoute()).toEqual({
      name: 'EnrollmentsDashboard',
      params: { go_back_to: 'EnrollmentFilter', filter_by: 'year', filter_data: { year: lastYear } },
    });
  });

  test('a date-range filter is preset with its dates and options, and sent back with them', async () => {
    const r = renderScreen(EnrollmentFilter, {
      params: {
        go_back_to: 'EnrollmentsDashboard',
        filter_data: {
          filter_by: 'date_range',
          filter_data: {
            date_from: '2026-03-02',
            date_to: '2026-04-30',
            yoy: 1,
            only_deadlines: 0,
            exclude_manual_free: 1,
          },
        },
      },
      store: { [KV.currentSeason]: 'Fall 2026' },
      screens,
    });
    // The preset is applied only after the stored keys are read, so the first check has to wait;
    // the following ones can then query directly.
    expect(await screen.findByText('2026-03-02')).toBeTruthy();
    expect(screen.getByText('2026-04-30')).toBeTruthy();
    expect(screen.getByTestId('check-Compare YoY')).toBeTruthy();
    expect(screen.getByTestId('check-Exclude Manual/SCP')).toBeTruthy();
    // A tick is drawn only for a selected option, so its absence stands for only_deadlines: 0.
    expect(screen.queryByTestId('check-Only Deadlines')).toBeNull();

    // Toggling twice leaves the option as it was.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Only Deadlines' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Only Deadlines' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Run Report' })));
    await r.waitForRoute('EnrollmentsDashboard');
    expect(screen.getByText('route:EnrollmentsDashboard')).toBeTruthy();
    expect(r.currentRoute()?.params).toEqual({
      go_back_to: 'EnrollmentFilter',
      filter_by: 'date_range',
      filter_data: {
        date_from: '2026-03-02',
        date_to: '2026-04-30',
        yoy: 1,
        only_deadlines: 0,
        exclude_manual_free: 1,
      },
    });
  });
});
