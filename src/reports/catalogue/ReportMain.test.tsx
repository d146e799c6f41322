/*
 * Renders ReportMain with scripted getAllReports replies and checks what a member sees and where a
 * press leads. The small builders make raw server records, and CATALOGUE joins them into one group
 * with rows and one without, which the navigation and information tests share. Later cases swap
 * that reply for an empty body, a 403 or no reply at all, and read the recorded calls to see how
 * often the screen asked. Replies given as an array are used up in order, so their order is part
 * of the test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SECURE } from '../../storage/keys';
import { renderScreen } from '../../test/renderScreen';
import { NOT_IN_APP } from './onPressReport';
import ReportMain, { NO_ACCESS } from './ReportMain';
import { EXPIRED_REPLY, SIGN_IN_PAIR, TOKEN_REPLY } from './testFixtures';

/**
 * An empty field_parent_report puts the record at the top level, where it becomes a group of its
 * own.
 */
const top = (title: string, summary: string) => ({
  title,
  field_parent_report: [],
  field_report_description: { und: [{ value: summary }] },
});
/**
 * The parent is named by its key in the reply, not by its title, so target_id has to match a key
 * of the same data object.
 */
const sub = (title: string, parent: string) => ({
  title,
  field_parent_report: { und: [{ target_id: parent }] },
});

/**
 * Records 11 and 12 both point at 10, so Reports gets two rows, while nothing points at 20 and
 * Velorn stays a single card. The "/n" in the first summary is where the text is split into two
 * paragraphs.
 */
const CATALOGUE = {
  status: 200,
  data: {
    '10': top('Reports', 'Enrollment figures./n Refunds and upsells.'),
    '11': sub('Enrollments Dashboard', '10'),
    '12': sub('Enrollment By Category', '10'),
    '20': top('Velorn', 'Semester goals.'),
  },
};

describe('ReportMain', () => {
  test('a group with sub-reports expands; its rows open their screens with a date-range filter', async () => {
    const r = renderScreen(ReportMain, { replies: { getAllReports: CATALOGUE } });
    const section = await within(screen.getByTestId('report-catalogue')).findByRole('button', {
      name: 'Reports',
    });
    expect(screen.queryByText('Enrollments Dashboard')).toBeNull();
    expect(screen.getByTestId('arrow-collapsed')).toBeTruthy();

    fireEvent.press(section);
    expect(screen.getByTestId('arrow-expanded')).toBeTruthy();
    expect(screen.getByText('Enrollment By Category')).toBeTruthy();

    // A three-word title keeps its second blank, names no route and opens nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Enrollment By Category' }));
    expect(r.currentRoute()?.name).toBe('ReportMain');

    fireEvent.press(screen.getByRole('button', { name: 'Enrollments Dashboard' }));
    await r.waitForRoute('EnrollmentsDashboard');
    // toEqual ignores keys whose value is undefined, so the filter_data: undefined that the screen
    // also passes does not make this fail.
    expect(r.currentRoute()?.params).toEqual({ go_back_to: 'ReportMain', filter_by: 'date_range' });
  });

  test('a group without sub-reports is a single card; Velorn opens its dashboard', async () => {
    const r = renderScreen(ReportMain, { replies: { getAllReports: CATALOGUE } });
    fireEvent.press(await screen.findByRole('button', { name: 'Velorn' }));
    await r.waitForRoute('VelornDashboard');
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({ name: 'VelornDashboard', params: { go_back_to: 'ReportMain' } }),
    );
  });

  test('a single card of another name opens nothing and says the app lacks it', async () => {
    const r = renderScreen(ReportMain, {
      replies: { getAllReports: { status: 200, data: { '3': top('Shop Reports', 'Orders.') } } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Shop Reports' }));
    expect(r.currentRoute()?.name).toBe('ReportMain');
    expect(r.alerts.titles()).toEqual([NOT_IN_APP]);
  });

  test('the information icon shows the summary in paragraphs, one group at a time', async () => {
    renderScreen(ReportMain, { replies: { getAllReports: CATALOGUE } });
    // Both icons carry the same label, so they are told apart by position: Reports comes first in
    // the menu, Velorn second.
    const [reportsInfo, velornInfo] = await screen.findAllByRole('button', { name: 'Information' });
    fireEvent.press(reportsInfo);
    expect(screen.getByText('Reports Summary')).toBeTruthy();
    expect(screen.getByText('Enrollment figures.')).toBeTruthy();
    expect(screen.getByText('Refunds and upsells.')).toBeTruthy();

    // Pressed while the first summary is still open: the press must close that one as well as open
    // its own.
    fireEvent.press(velornInfo);
    expect(screen.getByText('Velorn Summary')).toBeTruthy();
    expect(screen.queryByText('Reports Summary')).toBeNull();

    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByText('Velorn Summary')).toBeNull();
  });

  test.each([
    ['an empty body', { status: 200, data: [] }],
    ['a second 403', EXPIRED_REPLY],
  ])('%s shows the no-access card', async (_, reply) => {
    renderScreen(ReportMain, {
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: { getAllReports: reply, getAccessToken: TOKEN_REPLY },
    });
    expect(await screen.findByText(NO_ACCESS)).toBeTruthy();
  });

  test('a 403 signs in again once and repeats once', async () => {
    const r = renderScreen(ReportMain, {
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: { getAllReports: [EXPIRED_REPLY, CATALOGUE], getAccessToken: TOKEN_REPLY },
    });
    expect(await screen.findByRole('button', { name: 'Velorn' })).toBeTruthy();
    // Exactly three calls: a further getAllReports or getAccessToken would mean the sign-in is
    // repeated more than once.
    expect(r.calls.map((c) => c.operation)).toEqual(['getAllReports', 'getAccessToken', 'getAllReports']);
  });

  test('without a reply a message offers to try again; pulling down works too', async () => {
    // The opening and the "Try again" press both get no reply; the third entry is left for the
    // pull.
    const r = renderScreen(ReportMain, { replies: { getAllReports: [undefined, undefined, CATALOGUE] } });
    await waitFor(() => expect(r.calls).toHaveLength(1));
    const list = screen.getByTestId('report-catalogue');
    expect(within(list).queryByText(NO_ACCESS)).toBeNull();
    expect(within(list).getByText('The reports could not be loaded.')).toBeTruthy();
    fireEvent.press(within(list).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(r.calls).toHaveLength(2));
    expect(within(list).queryByRole('button', { name: 'Velorn' })).toBeNull();
    // The pull sits inside waitFor, so it is repeated if Velorn is not on screen after the first
    // one.
    await waitFor(async () => {
      await list.props.refreshControl.props.onRefresh();
      expect(screen.getByRole('button', { name: 'Velorn' })).toBeTruthy();
    });
    expect(screen.queryByText('The reports could not be loaded.')).toBeNull();
  });
});
