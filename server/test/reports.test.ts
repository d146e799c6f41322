/*
 * Checks the enrollment and Velorn replies as data, then the notifications that reached targets
 * produce over HTTP. The first suites call the reply builders directly: a request body passes
 * through `filter`, and the periods that come back are compared with one another and with the
 * product groups. The last suite starts a server, signs in as the demo user and follows that inbox
 * while rules are saved and reports requested. Expected enrollment totals are derived from the
 * replies themselves. Tables further down pick rows of `BODIES` by position, so its order matters.
 */
import { seasonOfDay, todayDayNumber } from '../src/data/calendar';
import { enrollmentReply, figuresByUuid, type EnrollmentFilter } from '../src/data/enrollment';
import { CATEGORY_KEYS, offerOf } from '../src/data/products';
import { velornReply } from '../src/data/velorn';
import { ENVIRONMENTS } from '../src/environments';
import { parseEnrollmentBody } from '../src/routes/reports';
import { DEMO, signedIn, start } from './helpers';

/**
 * Taken by position, so the order of `ENVIRONMENTS` decides which feed each test below asks.
 */
const [master, staging, production] = ENVIRONMENTS;
// Replies are read loosely here.
type Json = Record<string, any>;

/**
 * `parseEnrollmentBody` returns a refusal as a string instead of throwing. Turning it into an
 * error makes a mistaken test body fail with its reason, and narrows the type for the callers.
 */
const filter = (body: unknown): EnrollmentFilter => {
  const parsed = parseEnrollmentBody(body);
  if (typeof parsed === 'string') throw new Error(parsed);
  return parsed;
};
/**
 * The options are spread last, so they override the flags above them: `{ yoy: 0 }` changes that
 * one flag and leaves the other two at 0.
 */
const range = (from: string, to: string, options: Record<string, number> = {}) => ({
  filter_by: 'date_range',
  filter_data: {
    date_from: from,
    date_to: to,
    yoy: 1,
    only_deadlines: 0,
    exclude_manual_free: 0,
    ...options,
  },
});

/**
 * Each row holds a name, the raw body and the `dt_from` labels expected, oldest first. With `yoy:
 * 0` the comparison ranges lie directly before the asked one and have its length: 1 to 10 July is
 * ten days, so the one before starts on 21 June and the one before that on 11 June. Rows 0 and 2
 * are reused by index below, so new rows belong at the end.
 */
const BODIES: [string, unknown, string[]][] = [
  [
    'a season in request form',
    { filter_by: 'season', filter_data: { season: 'fall|2026' } },
    ['Fall 2024', 'Fall 2025', 'Fall 2026'],
  ],
  [
    'a season as saved',
    { filter_by: 'season', filter_data: { season: 'Spring 2026' } },
    ['Spring 2024', 'Spring 2025', 'Spring 2026'],
  ],
  ['a year as a number', { filter_by: 'year', filter_data: { year: 2025 } }, ['2023', '2024', '2025']],
  ['a year as text', { filter_by: 'year', filter_data: { year: '2026' } }, ['2024', '2025', '2026']],
  [
    'a range compared year on year',
    range('2026-07-01', '2026-11-30'),
    ['2024 Jul/01', '2025 Jul/01', '2026 Jul/01'],
  ],
  [
    'a range against the ranges before it',
    range('2026-07-01', '2026-07-10', { yoy: 0 }),
    ['2026 Jun/11', '2026 Jun/21', '2026 Jul/01'],
  ],
];

describe.each(BODIES)('enrollment reply for %s', (_, body, labels) => {
  // Runs while Jest collects the tests, once per row. The tests share the reply, so none of them
  // may change it.
  const reply = enrollmentReply(production, filter(body)) as Json;
  const periods: Json[] = reply.by_periods;

  test('has three periods labelled by dt_from, the current one last', () => {
    expect(periods.map((p) => p.dt_from)).toEqual(labels);
  });

  test('categories hold every key, with consistent units and paid/free parts', () => {
    for (const period of periods) {
      // Comparing arrays checks the order of the keys as well as their presence.
      expect(Object.keys(period.categories)).toEqual([...CATEGORY_KEYS]);
      for (const c of Object.values<Json>(period.categories)) {
        expect(c.units_net).toBe(c.units_sold - c.units_refunded);
        // Not every category splits its units into paid and free, hence the guard;
        // `parent_package` is pinned below as one without the split.
        if ('paid_sold' in c) expect(c.paid_sold + c.free_sold).toBe(c.units_sold);
      }
      // New members are the net paid units of the core category, so the statistic and the category
      // table can't drift apart.
      expect(period.stats.new_members).toBe(period.categories.core.paid_net);
    }
    expect(periods[2].categories.parent_package).not.toHaveProperty('paid_sold');
    expect(periods[2].categories.other.title).toBeNull();
  });

  test('product and package groups add up to their lines', () => {
    // The groups are held against the current period, and their keys must be category keys for the
    // lookup below to work.
    const current = periods[2];
    for (const [key, group] of Object.entries<Json>(reply.by_sku)) {
      // `uuids` nests two levels deep, so the inner values are flattened to get the plain list of
      // lines.
      const lines = Object.values<Json>(group.uuids).flatMap((v) => Object.values<Json>(v));
      expect(lines.reduce((n, l) => n + l.units_sold, 0)).toBe(group.units_sold);
      // `toBe` leaves no rounding tolerance: the line revenues have to add up exactly. The
      // payments below count units, not money.
      expect(lines.reduce((n, l) => n + l.revenue_net, 0)).toBe(current.categories[key].revenue_net);
      for (const line of lines)
        expect(Object.values<number>(line.payments).reduce((a, b) => a + b, 0)).toBe(line.units_sold);
    }
    expect(Object.keys(reply.by_package)).toHaveLength(2);
  });

  test('the funnel has six steps with labels, values and drops', () => {
    const funnel = periods[2].stats.funnel_data;
    const keys = Object.keys(funnel.steps);
    expect(keys).toHaveLength(6);
    expect(funnel.chart.labels).toHaveLength(6);
    // Chart values may be numbers or numeric texts, so they are converted before the comparison.
    // Their order has to follow the keys of `steps`. The next check insists on at least one text,
    // which keeps that mixed case in the data for clients to handle.
    expect(funnel.chart.values.map(Number)).toEqual(keys.map((k) => funnel[k]));
    expect(funnel.chart.values.some((v: unknown) => typeof v === 'string')).toBe(true);
    for (const k of keys) expect(funnel[`drops_${k}`]).toBeGreaterThanOrEqual(0);
  });

  test('subperiods split the new members the same way in every period', () => {
    const isRange = (body as Json).filter_by === 'date_range';
    for (const period of periods) {
      if (isRange) expect(period.subperiods).toEqual([]);
      else {
        // Subperiod labels must match those of the oldest period one for one, so that the same
        // part of each period can be set side by side.
        expect(period.subperiods.map((s: Json) => s.dt_from)).toEqual(
          periods[0].subperiods.map((s: Json) => s.dt_from),
        );
        // The parts add up to the whole, so no new member is lost between two subperiods or
        // counted in both.
        expect(period.subperiods.reduce((n: number, s: Json) => n + s.stats.new_members, 0)).toBe(
          period.stats.new_members,
        );
      }
    }
  });
});

/**
 * Present for a season and for a range with `only_deadlines: 1`; absent for a year, a plain range
 * and a season on staging.
 */
const invitation = [
  'invitations_deadline_conversion',
  'invitations_deadline_count',
  'invitations_deadline_db',
  'reminders_sent',
];
const inclFree = [
  'new_members_incl_free',
  'new_members_arpu_incl_free',
  'pi_incl_free',
  'plaques_incl_free',
  'new_parents_incl_free',
];

// Each row names the environment, the body, the keys that must be absent and the keys that must be
// present. Absent means that the member doesn't exist at all; a null value would fail. Setting
// `exclude_manual_free` to 1, for example, removes the five `inclFree` keys but keeps
// `new_members`.
test.each([
  ['a season', production, BODIES[0][1], [], [...invitation, ...inclFree, 'pi', 'plaques', 'ga_new_users']],
  ['a year', production, BODIES[2][1], invitation, inclFree],
  ['a range', production, range('2026-07-01', '2026-11-30'), invitation, inclFree],
  [
    'a range of deadlines only',
    production,
    range('2026-07-01', '2026-11-30', { only_deadlines: 1 }),
    [],
    invitation,
  ],
  [
    'a range without manual/SCP',
    production,
    range('2026-07-01', '2026-11-30', { exclude_manual_free: 1 }),
    inclFree,
    ['new_members'],
  ],
  [
    'a season on Staging',
    staging,
    BODIES[0][1],
    ['pi', 'plaques', 'total_revenue_net', 'ga_new_users', 'ga_new_members_conversion_raw', ...invitation],
    ['new_members', 'credits_conversion', 'new_parents'],
  ],
])('the statistics of %s leave out what that feed has not', (_, env, body, absent, present) => {
  const stats = (enrollmentReply(env, filter(body)) as Json).by_periods[2].stats;
  for (const key of absent) expect(stats).not.toHaveProperty(key);
  for (const key of present) expect(stats).toHaveProperty(key);
});

test('figures are reproducible, and each environment has its own', () => {
  const body = filter(BODIES[0][1]);
  expect(enrollmentReply(production, body)).toEqual(enrollmentReply(production, body));
  // Guards against an environment being ignored when figures are produced, which the equality
  // checks around it would not notice.
  expect(enrollmentReply(master, body)).not.toEqual(enrollmentReply(production, body));
  expect(velornReply(production, 'Fall 2026')).toEqual(velornReply(production, 'Fall 2026'));
});

// The years far from the current season show that the reply keeps its full shape there too,
// instead of turning empty.
test.each(['Fall 2026', 'Spring 1999', 'Spring 2031'])(
  'the Velorn reply for %s has all five members',
  (semester) => {
    const { data } = velornReply(production, semester) as Json;
    expect(Object.keys(data)).toEqual([
      'program_and_product',
      'total_invitation',
      'invitation_breakdown',
      'active_chapter_status',
      'enrollment_conversion',
    ]);
    expect(Object.keys(data.program_and_product)).toHaveLength(10);
    expect(Object.keys(data.total_invitation.chapter.unique_schools)).toEqual([
      'ttd',
      'past_deadlines',
      'goal',
      'pct_to_goal',
      'yoy',
    ]);
    expect(Object.keys(data.total_invitation.overall)).toEqual([
      'unique_schools',
      'avg_db_size',
      'response_rate',
    ]);
    expect(Object.keys(data.active_chapter_status)).toEqual([
      'continuing_chapters',
      'new_chapters',
      'others',
      'totals',
    ]);
    // Counts and labels share their keys in the same order, so a label can be found for each
    // count.
    expect(Object.keys(data.enrollment_conversion.counts)).toEqual(
      Object.keys(data.enrollment_conversion.labels),
    );
    // Figures that exercise the client's edge rules: a group shorter than its row names, renewal
    // percents on the badge bounds, gaps and numeric texts.
    expect(Object.keys(data.active_chapter_status.others)).toHaveLength(3);
    // 60.004 and the exact 60 below look alike once rounded to two decimals, so a client that
    // rounds before comparing can't tell them apart.
    expect(data.active_chapter_status.continuing_chapters.cs_renewals.ttd.renewal_percent).toBe(60.004);
    expect(
      data.active_chapter_status.continuing_chapters.cs_renewals_incl_exceptions.yoy.renewal_percent,
    ).toBe(60);
    // Without a goal there is no percentage to work out, so the member holds a dash instead of a
    // number.
    expect(data.program_and_product.parent_2).toMatchObject({
      goal: null,
      pct_to_goal: '-',
      conversion: '-',
    });
    expect(typeof data.enrollment_conversion.conversion).toBe('string');
  },
);

describe('a reached target', () => {
  const packageUuid = offerOf('production').packages[0].uuid;
  // Seconds, not milliseconds. The season is derived from today's date so that the targets refer
  // to the season now running.
  const now = () => Math.floor(Date.now() / 1000);
  const { season, year } = seasonOfDay(todayDayNumber(now()));
  // The threshold comes from the reply itself: a target of `seasonUnits` is met exactly and
  // `seasonUnits + 1` is missed by one. If the package had no entry, reading `units` would throw
  // during collection.
  const seasonUnits = figuresByUuid(enrollmentReply(production, { kind: 'season', season, year })).get(
    packageUuid,
  )!.units;

  // The steps build on each other: each one counts the inbox relative to `seeded`, so they can't
  // be reordered or run alone.
  test('adds one notification titled as the target, and only once per target value', async () => {
    const server = await start();
    const call = await signedIn(server, 'production', DEMO);
    const inbox = async (): Promise<Json[]> => (await call('GET', '/reporting-api/notifications')).json();
    const seeded = (await inbox()).length;
    const [ruleId] = (
      await call('POST', '/reporting-api/notification-settings', { uid: DEMO.uid, title: 'R' })
    ).json();
    // Numbers travel as text here. The same body serves for creating a rule with POST and for
    // replacing it with PUT.
    const target = (units: number) => ({
      uid: DEMO.uid,
      title: '👏Yeah~ A package has achieved a target!',
      notification_setting_id: ruleId,
      is_revenue: '0',
      target: String(units),
      package_uuid: packageUuid,
      type: 'corvane_report_app_pack_subsettings',
    });

    // One unit too high, so nothing is added. The PUT then lowers the same rule to the exact
    // count, which shows that equality counts as reached.
    const unreached = await call('POST', '/reporting-api/notification-subsettings', target(seasonUnits + 1));
    expect(await inbox()).toHaveLength(seeded);
    const reached = await call(
      'PUT',
      `/reporting-api/notification-subsettings/${unreached.json().id}`,
      target(seasonUnits),
    );
    expect(reached.statusCode).toBe(200);
    const after = await inbox();
    expect(after).toHaveLength(seeded + 1);
    // The newest notification comes first in the inbox.
    expect(after[0]).toMatchObject({ title: '👏Yeah~ A package has achieved a target!', status: '0' });
    // The notification names the report it is about, so opening it can show that report.
    expect(JSON.parse(after[0].data.report_filters)).toEqual({
      report_category: 'Enrollment',
      filter_by: 'season',
      filter_data: { season: `${season} ${year}` },
    });

    // Neither saving the same target again nor asking for the season's report may repeat the
    // notification.
    await call('PUT', `/reporting-api/notification-subsettings/${unreached.json().id}`, target(seasonUnits));
    await call('POST', '/reporting-api/reporting/enrollment', {
      filter_by: 'season',
      filter_data: { season: `${season}|${year}` },
    });
    expect(await inbox()).toHaveLength(seeded + 1);

    // A three-year range reaches what one season does not.
    await call('POST', '/reporting-api/notification-subsettings', target(seasonUnits * 2));
    expect(await inbox()).toHaveLength(seeded + 1);
    // Members the filter does not define are not copied into the notification.
    const asked = range('2024-01-01', '2026-12-31');
    const wide = await call('POST', '/reporting-api/reporting/enrollment', {
      ...asked,
      filter_data: { ...asked.filter_data, note: 'x'.repeat(4000), deeper: { list: [1, 2] } },
    });
    expect(wide.statusCode).toBe(200);
    const widened = await inbox();
    expect(widened).toHaveLength(seeded + 2);
    // Exact equality on the parsed filter proves that `note` and `deeper` were dropped while all
    // five defined members survived.
    expect(JSON.parse(widened[0].data.report_filters)).toEqual({
      report_category: 'Enrollment',
      filter_by: 'date_range',
      filter_data: asked.filter_data,
    });

    // Products come keyed by uuid, packages as a list; both name the same offer.
    const products = (await call('GET', '/reporting-api/products')).json();
    const packages = (await call('GET', '/reporting-api/packages')).json();
    expect(Array.isArray(packages) && packages.some((p: Json) => p.uuid === packageUuid)).toBe(true);
    expect(Object.entries(products).every(([key, p]) => (p as Json).uuid === key)).toBe(true);
    await server.close();
  });
});
