/*
 * Renders the sub-report screens with hand-built route params and checks what they show, what a
 * press changes and which route a row opens. A test renders through renderScreen, waits for
 * settle, then presses controls found by role and name. Results are read from the screen or from
 * currentRoute. The figures come in with the params, so the expected texts can be worked out from
 * the fixtures beside them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import EnrollmentByCategory from './EnrollmentByCategory';
import EnrollmentPackages from './EnrollmentPackages';
import EnrollmentRevenueByCategoryReport from './EnrollmentRevenueByCategoryReport';
import EnrollmentStepFunnelReport from './EnrollmentStepFunnelReport';
import type { PackageGroup } from './types';

/** Lets the frame finish reading the stored device state, so its updates land inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Reads the toggle state of a segment or period button; getByRole throws when no button has that
 * name, so a missing button fails the test too.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).props['aria-pressed'];

describe('units and revenue by category', () => {
  // The arrays run parallel to semestersComparison: index 0 is Fall 2024, index 1 Fall 2025. The
  // totals match the two categories, e.g. 1234.5 + 20 = 1254.5 for revenue and 1200 + 34 = 1234
  // for units in Fall 2025. Revenue is in dollars here, not cents.
  const params = {
    go_back_to: 'EnrollmentsDashboard',
    filter_by: 'season',
    filter: 'fall 2025',
    byCategoryColorSet: ['#FC7781', '#F3A354'],
    semestersComparison: ['Fall 2024', 'Fall 2025'],
    byCategoryChartUnitData: [
      { name: 'Student Enrollment', data: [1000, 1200] },
      { name: 'Wooden Plaque', data: [0, 34] },
    ],
    byCategoryChartRevenueData: [
      { name: 'Student Enrollment', data: [95000, 1234.5] },
      { name: 'Wooden Plaque', data: [20, 20] },
    ],
    byCategoryFilters: ['Units', 'Revenue'],
    byCategoryFiltersSelectedIndex: 1,
    totalUnit: [1000, 1234],
    totalRevenue: [95020, 1254.5],
    isTablet: '0',
  };

  it('opens on the filtered season with the segment the dashboard showed; picking redraws without a fetch', async () => {
    const r = renderScreen(EnrollmentRevenueByCategoryReport, { params });
    await settle();
    // This is totalRevenue[1], so it proves both the period taken from the lower-case filter and
    // the Revenue segment taken from index 1.
    expect(await screen.findByText('$1,254.5')).toBeTruthy();
    expect(pressed('Fall 2025')).toBe(true);
    expect(pressed('Revenue')).toBe(true);
    expect(screen.getByText('$1,234.5')).toBeTruthy();

    // Changing the period keeps the Revenue segment, so index 0 of the revenue data and of
    // totalRevenue is expected next.
    fireEvent.press(screen.getByRole('button', { name: 'Fall 2024' }));
    expect(screen.getByText('$95,000')).toBeTruthy();
    expect(within(screen.getByTestId('total-row')).getByText('$95,020')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Units' }));
    // Looked up inside the total row because Student Enrollment also has 1000 units in Fall 2024,
    // and getByText throws on two matches.
    expect(within(screen.getByTestId('total-row')).getByText('1,000')).toBeTruthy();
    expect(r.calls).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(r.currentRoute()?.name).toBe('EnrollmentsDashboard');
  });
});

describe('packages', () => {
  // A package line whose units exceed net by its one refund. Its refunds_rate of 12.6 is already a
  // percentage and reads 13%, whereas the group total holds a fraction.
  const line = (package_name: string, net: number) => ({
    package_name,
    amount: 154,
    units: net + 1,
    refunds: 1,
    refunds_rate: 12.6,
    net,
    revenue: 1234.5,
    payment_methods: { 'credit card': net },
  });
  // The totals are fixed and do not add up from the lines: the core group has one line with a net
  // of 10 but a total of 40. A total row reading 40 therefore comes from product_total and not
  // from a sum. Lines get a net of 10, 11 and so on by position.
  const group = (title: string, names: string[]): PackageGroup => ({
    title,
    product_total: {
      units_sold: 45,
      units_refunded: 5,
      refunds_rate: 0.125,
      units_net: 40,
      revenue_net: 123450,
    },
    product: names.map((n, i) => line(n, 10 + i)),
  });

  it('shows the first group, changes the measure in the chooser and opens a line', async () => {
    const r = renderScreen(EnrollmentPackages, {
      params: {
        go_back_to: 'EnrollmentsDashboard',
        packagesTableData: [group('core', ['Core Package']), group('extra', ['Other Package'])],
        isTablet: '0',
      },
    });
    await settle();
    expect(await screen.findByText('Core Package')).toBeTruthy();
    // queryByText returns null where getByText would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('Other Package')).toBeNull();
    expect(within(screen.getByTestId('total-row')).getByText('40')).toBeTruthy();

    // A tap outside closes the chooser and keeps the measure.
    fireEvent.press(screen.getByRole('button', { name: 'Value type: Net' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('radio', { name: 'Refunds %' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Value type: Net' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Value type: Net' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Refunds %' }));
    expect(screen.queryByRole('radio', { name: 'Refunds %' })).toBeNull();
    // The total's 0.125 is 12.5 percent and is expected as 12%, not rounded up to 13%; the line
    // below reads 13% from its own 12.6.
    expect(within(screen.getByTestId('total-row')).getByText('12%')).toBeTruthy();
    expect(screen.getByText('13%')).toBeTruthy();

    // The row's accessible name is its label and value joined by a colon, so it changes with the
    // chosen measure.
    fireEvent.press(screen.getByRole('button', { name: 'Core Package: 13%' }));
    expect(r.currentRoute()).toEqual({
      name: 'EnrollmentPackageDetail',
      params: expect.objectContaining({
        go_back_to: 'EnrollmentPackages',
        packageData: line('Core Package', 10),
        isTablet: '0',
      }),
    });
  });

  it('no package group shows the TOTAL label alone', async () => {
    renderScreen(EnrollmentPackages, { params: { packagesTableData: [] } });
    await settle();
    const total = await screen.findByTestId('total-row');
    expect(within(total).getByText('TOTAL')).toBeTruthy();
    // The pattern matches names of the form "label: value". The single match is the measure box,
    // "Value type: …"; a package row would add another.
    expect(screen.queryAllByRole('button', { name: /: / })).toHaveLength(1);
  });
});

describe('details open with the previous period under the same key', () => {
  it('by category', async () => {
    // Both categories have a net of 5 and differ in title and colour, so the opened record can be
    // told apart only by those. The previous period holds the core key alone.
    const core = {
      title: 'Student Enrollment',
      color: '#FC7781',
      units_sold: 5,
      units_refunded: 0,
      units_net: 5,
      revenue_net: 500,
    };
    const plaque = { ...core, title: 'Wooden Plaque', color: '#F3A354' };
    const r = renderScreen(EnrollmentByCategory, {
      params: {
        go_back_to: 'EnrollmentsDashboard',
        headerTitle: 'By Category',
        byCategoryData: { categories: { core, plaque }, stats: { total_units: 10, total_units_refunded: 0 } },
        prevByCategoryData: { categories: { core: { ...core, units_net: 4 } } },
      },
    });
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Wooden Plaque: 5' }));
    expect(r.currentRoute()?.params).toEqual(
      expect.objectContaining({ byCategoryData: plaque, prevByCategoryData: undefined }),
    );
    // Returns to the list so that the second row can be pressed; act is needed because this
    // navigation does not go through fireEvent.
    act(() => r.navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Student Enrollment: 5' }));
    expect(r.currentRoute()?.params).toMatchObject({ prevByCategoryData: { units_net: 4 } });
  });

  it('step funnel', async () => {
    // Labels and steps run parallel: "Joined" at index 1 belongs to the key joined, whose record
    // sits beside the arrays. The previous period lacks that step.
    const r = renderScreen(EnrollmentStepFunnelReport, {
      params: {
        go_back_to: 'EnrollmentsDashboard',
        isTablet: '1',
        currentStepFunnel: {
          labels: ['Visit', 'Joined'],
          steps: ['visit', 'joined'],
          values: [100, 10],
          visit: { completions: 1000, drops: 0 },
          joined: { completions: 100, drops: 0.9 },
        },
        prevStepFunnel: { labels: ['Visit'], steps: ['visit'], visit: { completions: 900, drops: 0 } },
      },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Value type: Completions' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Drops' }));
    // The drops value 0.9 is a fraction and reads 90.00% in the row's name.
    fireEvent.press(await screen.findByRole('button', { name: 'Joined: 90.00%' }));
    // The detail gets one step's label and data rather than the whole funnel, and go_back_to now
    // names this list. toEqual treats undefined members as absent, so the previous step passes
    // with its members either undefined or left out.
    expect(r.currentRoute()).toEqual({
      name: 'EnrollmentStepFunnelDetail',
      params: {
        go_back_to: 'EnrollmentStepFunnelReport',
        headerTitle: 'Enrollment Step Funnel',
        isTablet: '1',
        options: ['Completions', 'Drops'],
        currentStepFunnel: { label: 'Joined', data: { completions: 100, drops: 0.9 } },
        prevStepFunnel: { label: undefined, data: undefined },
      },
    });
  });
});
