/*
 * Checks how a favourite's saved filters turn into a navigation, a log line and an alert. Each
 * table row runs onPressReport against a mock navigator and in-memory log and alert ports, then
 * compares all three effects. The last test narrows the navigator's route names to show that a
 * recognised category alone is not enough to open a screen.
 */
import { MemoryAlert, setAlertPort } from '../../platform/alert';
import { MemoryLog, setLogPort } from '../../platform/log';
import { ROUTE_NAMES } from '../../navigation/routes';
import type { SavedFilters } from './favorites';
import { NOT_IN_APP, onPressReport } from './onPressReport';

function navigator() {
  const navigate = jest.fn();
  // Lists the app's route names as registered, so a row that opens nothing does so because of its
  // filters, not because of a missing screen.
  return { navigate, getState: () => ({ routeNames: ROUTE_NAMES }) };
}

// Row order: test title, saved filters, expected route with its params (undefined when nothing may
// open), expected log text.
test.each<[string, SavedFilters, { name: string; params: object } | undefined, string]>([
  [
    'Enrollment by season',
    { report_category: 'Enrollment', filter_by: 'season', filter_data: { season: 'Spring 2020' } },
    {
      name: 'EnrollmentsDashboard',
      params: { go_back_to: 'FavoriteReport', filter_by: 'season', filter_data: { season: 'Spring 2020' } },
    },
    '',
  ],
  [
    'Enrollment by date range',
    {
      report_category: 'Enrollment',
      filter_by: 'date_range',
      filter_data: { date_from: '2020-01-01', date_to: '2020-02-01' },
    },
    {
      name: 'EnrollmentsDashboard',
      params: {
        go_back_to: 'FavoriteReport',
        filter_by: 'date_range',
        filter_data: { date_from: '2020-01-01', date_to: '2020-02-01' },
      },
    },
    '',
  ],
  ['Enrollment with an unknown filter', { report_category: 'Enrollment', filter_by: 'month' }, undefined, ''],
  [
    'Velorn',
    { report_category: 'Velorn', filterBySeason: 'Fall 2020' },
    { name: 'VelornDashboard', params: { go_back_to: 'FavoriteReport', filterBySemester: 'Fall 2020' } },
    'go to Velorn Report',
  ],
  ['Finance', { report_category: 'Finance' }, undefined, 'go to Finance Report'],
  ['Shop', { report_category: 'Shop' }, undefined, 'go to Shop Report'],
  ['Commission', { report_category: 'Commission' }, undefined, 'go to Commission Report'],
  ['an unknown category', { report_category: 'Payroll' }, undefined, ''],
  ['empty filters', {}, undefined, ''],
])('%s', (_, filters, opened, logText) => {
  // Fresh ports for every row, set before the call: the exact comparisons below would otherwise
  // also see what earlier rows logged or alerted.
  const log = new MemoryLog();
  setLogPort(log);
  const alerts = new MemoryAlert();
  setAlertPort(alerts);
  const nav = navigator();
  onPressReport({ filters }, nav, 'FavoriteReport');
  // The third argument is not passed by onPressReport, so this also pins the options openRoute
  // adds.
  if (opened)
    expect(nav.navigate).toHaveBeenCalledWith(opened.name, opened.params, { pop: true, merge: true });
  else expect(nav.navigate).not.toHaveBeenCalled();
  expect(log.text()).toBe(logText);
  // A tap that opens nothing is never silent.
  expect(alerts.titles()).toEqual(opened ? [] : [NOT_IN_APP]);
});

test('a route whose screen is not registered opens nothing and says so', () => {
  const alerts = new MemoryAlert();
  setAlertPort(alerts);
  // VelornDashboard is absent here, so the same filters that open it in the table must end in the
  // alert.
  const nav = { navigate: jest.fn(), getState: () => ({ routeNames: ['Login', 'Dashboard'] }) };
  onPressReport({ filters: { report_category: 'Velorn', filterBySeason: 'Fall 2020' } }, nav, 'Dashboard');
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(alerts.titles()).toEqual([NOT_IN_APP]);
});
