/*
 * Renders the Velorn lists and details with the figures from `velornBody()` and drives them by
 * role, label and test id. A list gets its figures through route params, and its detail screen is
 * registered beside it under `screens`, so pressing a row opens the real detail and shows what the
 * list passes on. The share test swaps the share port for a mock and reads the CSV text handed to
 * it. The last block feeds malformed params to the screens and asks only that a known text still
 * appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setShareFilePort } from '../../platform/shareFile';
import { renderScreen } from '../../test/renderScreen';
import { programList } from './dashboardRules';
import { velornBody } from './testFixtures';
import VelornActiveChapterStatusDetail from './VelornActiveChapterStatusDetail';
import VelornActiveChapterStatusReport from './VelornActiveChapterStatusReport';
import VelornEnrollmentConversion from './VelornEnrollmentConversion';
import VelornProgramProductInformationDetail from './VelornProgramProductInformationDetail';
import VelornProgramProductInformationReport from './VelornProgramProductInformationReport';
import VelornTotalInvitationInformationDetail from './VelornTotalInvitationInformationDetail';
import VelornTotalInvitationInformationReport from './VelornTotalInvitationInformationReport';
import VelornTotalInvitationOverall from './VelornTotalInvitationOverall';
import VelornInvitationBreakdownByDepartment from './VelrnInvitationBreakdownByDepartment';

/**
 * One object is built when the module loads and shared by the list and share tests, so they rely
 * on the screens leaving their params unchanged; a screen that sorted or edited them in place
 * would affect later tests.
 */
const data = velornBody().data;

/** Lets a newly opened screen's frame finish reading the stored device state. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('Velorn sub-reports', () => {
  // The rows are told apart by how their source value is stored: null, '-' and a numeric string
  // each lead to a different text.
  test('programme report: info icons, the Conversion type, its info, and a detail with all five rows', async () => {
    renderScreen(VelornProgramProductInformationReport, {
      params: {
        go_back_to: 'VelornDashboard',
        headerTitle: 'Program & Product Information',
        programInfo: programList(data.program_and_product),
      },
      screens: { VelornProgramProductInformationDetail },
    });
    // The second parent row has `ttd` 120, a null `goal` and '-' as its percentage. The missing
    // parts drop out but the slash, equals sign and percent sign stay, which gives '120 / = %'.
    expect(await screen.findByText('120 / = %')).toBeTruthy();
    // Comparing the full list of labels, rather than looking for one button, also proves that the
    // other rows carry no icon.
    expect(screen.getAllByRole('button', { name: /^About / }).map((b) => b.props.accessibilityLabel)).toEqual(
      ['About Wood Plaque'],
    );

    // The chooser is opened through the button that names the current type. Each 'Information'
    // button has the same label, so index 1 picks the second by position; reordering the types
    // would open another definition.
    fireEvent.press(screen.getByRole('button', { name: 'Value type: TTD / Goal = % to Goal' }));
    // The type's info closes the chooser and shows the definition.
    fireEvent.press(screen.getAllByRole('button', { name: 'Information' })[1]);
    expect(await screen.findByText(/^Conversion is calculated by dividing joins/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));

    // Finding the button under its old name shows that reading a definition did not select that
    // type.
    fireEvent.press(screen.getByRole('button', { name: 'Value type: TTD / Goal = % to Goal' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Conversion' }));
    const row = (title: string) => within(screen.getByTestId(`program-product-info-${title}`));
    // Three stored forms of `conversion` are covered: null reads 'N/A', '-' leaves a bare '%', and
    // the string '12.5' is formatted to two decimals as '12.50%'.
    expect(row('TAV').getByText('N/A')).toBeTruthy();
    expect(row('Parent Package Joins - 2nd Parent').getByText('%')).toBeTruthy();
    expect(row('Wood Plaque').getByText('12.50%')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Wood Plaque' }));
    await settle();
    expect(await screen.findByRole('heading', { name: 'Wood Plaque' })).toBeTruthy();
    // The icons here belong to value types, not to products, so the expected labels differ from
    // those of the list.
    expect(screen.getAllByRole('button', { name: /^About / }).map((b) => b.props.accessibilityLabel)).toEqual(
      ['About TTD / Goal = % to Goal', 'About Conversion'],
    );
    // The test id joins product and value type, which limits the search to one row. The plaque's
    // `pct_to_goal` of 20 becomes '20.00%'.
    expect(
      within(screen.getByTestId('velorn-Wood Plaque-TTD / Goal = % to Goal')).getByText('20.00%'),
    ).toBeTruthy();
  });

  test('invitation list: definitions only for chapter rows, cut at ":", and a category detail', async () => {
    renderScreen(VelornTotalInvitationInformationReport, {
      params: {
        go_back_to: 'VelornDashboard',
        headerTitle: 'Total Invitation Information',
        invitationInfo: data.total_invitation,
        isTablet: '0',
      },
      screens: { VelornTotalInvitationInformationDetail },
    });
    // The chapter tab is the one shown first: its refund `ttd` of 3.456 is rounded to '3.46%',
    // while the non-chapter value is 2.
    expect(await screen.findByText('3.46%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'About Unique Schools' }));
    expect(await screen.findByText(' Ready for Mail, Out to Mail, Mailed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));

    fireEvent.press(screen.getByRole('tab', { name: 'Non-Chapter Invitations' }));
    expect(screen.getByRole('tab', { name: 'Non-Chapter Invitations', selected: true })).toBeTruthy();
    // Both tabs have a unique schools row, so the missing button shows that definitions depend on
    // the tab and not on the row alone. `queryByRole` is used because `getByRole` would throw when
    // nothing matches.
    expect(screen.queryByRole('button', { name: 'About Unique Schools' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Value type: TTD' }));
    fireEvent.press(screen.getByRole('radio', { name: '% to Goal' }));
    // A null percentage leaves a bare '%'. The 83.33 asserted next exists only in the non-chapter
    // data (the chapter value is 90), so it also proves that changing the type keeps the tab.
    expect(within(screen.getByTestId('program-product-info-refund_percentage')).getByText('%')).toBeTruthy();
    expect(
      within(screen.getByTestId('program-product-info-unique_schools')).getByText('83.33%'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Refund Percentage' }));
    await settle();
    expect(await screen.findByRole('heading', { name: 'Refund Percentage' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^About / })).toBeNull();
    // The detail must receive the non-chapter record: its `ttd` 2 and `yoy` 2.5 give these texts,
    // whereas the chapter record holds 3.456 and 3.2.
    expect(screen.getByText('2.00%')).toBeTruthy();
    expect(screen.getByText('2.50%')).toBeTruthy();
  });

  test('chapter status: "-" for a short group, the type kept after a detail, no definition from New Chapters', async () => {
    const r = renderScreen(VelornActiveChapterStatusReport, {
      params: {
        go_back_to: 'VelornDashboard',
        headerTitle: 'Active Chapter Status',
        chapterInfo: data.active_chapter_status,
        isTablet: '0',
      },
      screens: { VelornActiveChapterStatusDetail },
    });
    // A renewed count of 0 is a real figure and must not be treated as missing; 1200 gets its
    // thousands separator.
    expect(await screen.findByText('0 / 1,200')).toBeTruthy();
    // The fixture's `others` group holds a single entry, so this row has no figures of its own and
    // shows '-' instead of failing.
    expect(
      within(screen.getByTestId('active-chapter-status-others-Child MOU - SPD')).getByText('-'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Value type: TTD' }));
    fireEvent.press(screen.getByRole('radio', { name: 'YOY' }));
    // The list writes the count and percentage without a space, the detail with one. That
    // difference lets the following steps tell which of the two screens they are reading.
    expect(screen.getByText('12(45.00%)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Student Program Development MOU' }));
    await settle();
    expect(await screen.findByText('12 (45.00%)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^About / })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Finding the YOY text again after 'Back' proves the list kept the chosen type; a reset to TTD
    // would show 3 for this row.
    expect(await screen.findByText('12(45.00%)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Unique Chapters' }));
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'About Unique Chapters' }));
    expect(await screen.findByText('Number of unique parent and solo MOUs for this season.')).toBeTruthy();
    // The definition opens over the detail, so the route must still be the detail's.
    expect(r.currentRoute()?.name).toBe('VelornActiveChapterStatusDetail');
  });
});

describe('Share on a Velorn list', () => {
  test('hands the rows as shown, the two-line figures split in two cells, named with the semester', async () => {
    // The mock resolves at once and records its arguments. It has to be installed before the
    // press, since that is when the file is handed over.
    const shareText = jest.fn((_name: string, _text: string) => Promise.resolve());
    setShareFilePort({ shareText });
    renderScreen(VelornActiveChapterStatusReport, {
      params: {
        go_back_to: 'VelornDashboard',
        headerTitle: 'Active Chapter Status',
        chapterInfo: data.active_chapter_status,
        reportFilter: 'Spring 2027',
      },
    });
    expect(await screen.findByText('0 / 1,200')).toBeTruthy();
    // The async `act` lets the promises started by the press settle before the mock's calls are
    // read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share table as CSV' })));
    const [fileName, csv] = shareText.mock.calls[0];
    expect(fileName).toBe('Active Chapter Status - Spring 2027.csv');
    const lines = csv
      .replace(/^\uFEFF/, '')
      .trimEnd()
      .split('\r\n');
    expect(lines[0]).toBe('Group,Chapter,TTD,Renewal %');
    // The comma inside '0 / 1,200' forces quotes around that cell. The percentage 60.004 sits in a
    // cell of its own, rounded as on screen.
    expect(lines).toContain('Continuing Chapters,Chapter Support Renewals,"0 / 1,200",60.00%');
    // A row without a badge ends after its figure; it is not padded with an empty cell under
    // 'Renewal %'.
    expect(lines).toContain('New Chapters,Student Program Development MOU,3');
    expect(lines).toContain('Others,Child MOU - SPD,-');
  });
});

describe('replies of an unexpected shape keep every screen working', () => {
  // Each field has a wrong shape: text, number, null or array in place of a record, and a null
  // inside a group.
  const odd = {
    unique_schools: 'x',
    overall: [1],
    log: null,
    pd: 5,
    counts: 'n',
    continuing_chapters: [null],
  };
  // Each case gives a title, a screen, its bad params and a text that must survive. In the first,
  // a null entry stands beside a usable one, and finding 'T' shows that the bad entry does not
  // take the good one with it.
  test.each([
    [
      'VelornProgramProductInformationReport',
      VelornProgramProductInformationReport,
      { programInfo: [null, { title: 'T', pct_to_goal: {} }] },
      'T',
    ],
    [
      'VelornProgramProductInformationDetail',
      VelornProgramProductInformationDetail,
      { programInfo: 'x', valueType: 3 },
      'Refunds',
    ],
    [
      'VelornTotalInvitationInformationReport',
      VelornTotalInvitationInformationReport,
      { invitationInfo: { chapter: odd, non_chapter: 1 } },
      'TTD',
    ],
    [
      'VelornTotalInvitationInformationDetail',
      VelornTotalInvitationInformationDetail,
      { invitationInfo: [], valueType: ['ttd', 7] },
      'TTD',
    ],
    [
      'VelornTotalInvitationOverall',
      VelornTotalInvitationOverall,
      { invitationInfo: odd, overallCategory: ['a', 'b', 'c'], dataName: 'x' },
      'Response Rate',
    ],
    [
      'VelornInvitationBreakdownByDepartment',
      VelornInvitationBreakdownByDepartment,
      { invitationInfo: odd },
      'Mailed',
    ],
    [
      'VelornActiveChapterStatusReport',
      VelornActiveChapterStatusReport,
      { chapterInfo: odd },
      'Continuing Chapters',
    ],
    [
      'VelornActiveChapterStatusDetail',
      VelornActiveChapterStatusDetail,
      { chapterInfo: { ttd: { renewed: 'a', renewal_percent: 'b' } } },
      'YOY',
    ],
    ['VelornEnrollmentConversion', VelornEnrollmentConversion, { enrollmentInfo: odd }, 'Step'],
  ] as const)('%s', async (_name, Screen, params, text) => {
    // The case's params are spread last, so they would win over the two common ones.
    renderScreen(Screen, { params: { go_back_to: 'VelornDashboard', headerTitle: 'Odd', ...params } });
    expect(await screen.findByText(text)).toBeTruthy();
    // Lets pending state updates finish inside `act` before the test ends.
    await settle();
  });
});
