/*
 * Builds a synthetic planning report for one semester, scaled from the environment's daily
 * members. The entry function checks the semester, derives members, schools and chapters, and
 * passes one seeded generator through the section builders. As they share that stream, the order
 * of the calls is part of the result: moving a draw changes the figures after it. Some members are
 * deliberately null, '-' or numeric text, so a reader has to accept these forms beside numbers.
 */
import type { EnvProfile } from '../environments';
import { prng, type Prng } from '../prng';

/** "Fall" or "Spring", one blank, a four-digit year. */
export const SEMESTER_PATTERN = /^(Fall|Spring) (\d{4})$/;

type Json = Record<string, unknown>;

const round2 = (x: number): number => Math.round(x * 100) / 100;
/**
 * Gives '-' instead of dividing when there is no positive goal; pct(45, 60) is 75.
 */
const pct = (value: number, goal: number): number | '-' => (goal > 0 ? round2((100 * value) / goal) : '-');

/**
 * 'tav' must stay first: the conversions of the later rows divide by its result. The shares are
 * parts of the semester's members and are not meant to add up to 1.
 */
const PROGRAMMES: [key: string, share: number][] = [
  ['tav', 1],
  ['tav_credit', 0.16],
  ['adv', 0.12],
  ['adv_credit', 0.07],
  ['exec', 0.05],
  ['exec_credit', 0.03],
  ['parent_1', 0.09],
  ['parent_2', 0.02],
  ['plaque', 0.13],
  ['ae_package', 0.025],
];

function programAndProduct(rand: Prng, scale: number): Json {
  const out: Json = {};
  let tavTtd = 0;
  for (const [key, share] of PROGRAMMES) {
    // With a scale of 1000, the 0.12 of 'adv' gives a goal between 108 and 132.
    const goal = Math.round(scale * share * rand.between(0.9, 1.1));
    // Reaches from 12% to 112% of the goal, so rows far behind and rows past their goal both
    // occur.
    const ttd = Math.round(goal * rand.between(0.12, 1.12));
    const yoy = Math.round(ttd * rand.between(0.8, 1.2));
    if (key === 'tav') tavTtd = ttd;
    // Percentage of the 'tav' result: 96 against 800 gives 12. The lower bound of 1 avoids a
    // division by zero when 'tav' rounds to nothing.
    const conversion = key === 'tav' ? null : round2((100 * ttd) / Math.max(1, tavTtd));
    const record: Json = {
      ttd,
      goal,
      pct_to_goal: pct(ttd, goal),
      refunds: Math.round(ttd * rand.between(0.01, 0.06)),
      yoy,
      conversion,
      conversion_goal: key === 'tav' ? null : round2((100 * goal) / Math.max(1, scale)),
    };
    // The feed's gaps, as the live service has them: no goal for second parents, a new package
    // without history, conversions that come as text or not at all.
    if (key === 'parent_2') Object.assign(record, { goal: null, pct_to_goal: '-', conversion: '-' });
    // These overrides come after the record is complete, so the draws behind the replaced values
    // still happen and the following rows keep their figures.
    if (key === 'ae_package') Object.assign(record, { yoy: null, refunds: null, conversion_goal: null });
    // The type check is there for toFixed, since the value is null for 'tav'. The result is a text
    // with two decimals.
    if (key === 'exec_credit' && typeof conversion === 'number') record.conversion = conversion.toFixed(2);
    out[key] = record;
  }
  return out;
}

/**
 * Makes one row with result, goal and last year. `decimals` separates averages and rates, kept to
 * two places, from counts, kept whole; it also picks the range for `past_deadlines`, near the
 * result for averages and 55 to 80% of it for counts.
 */
function figure(rand: Prng, ttd: number, goal: number, decimals: boolean): Json {
  // The percentage below is taken from these rounded values, so it agrees with the numbers shown
  // beside it.
  const value = decimals ? round2(ttd) : Math.round(ttd);
  const goalValue = decimals ? round2(goal) : Math.round(goal);
  // Last year ran from a little behind to well ahead, so the list's badges take all three colours.
  const lastYear = ttd * rand.between(0.85, 1.35);
  const yoy = decimals ? round2(lastYear) : Math.round(lastYear);
  return {
    ttd: value,
    past_deadlines: decimals
      ? round2(value * rand.between(0.9, 1.1))
      : Math.round(value * rand.between(0.55, 0.8)),
    goal: goalValue,
    pct_to_goal: pct(value, goalValue),
    yoy,
  };
}

/**
 * Builds the six rows for chapter or non-chapter schools. The flag does not alter the draws, just
 * which members are blanked or replaced afterwards.
 */
function invitationGroup(rand: Prng, schools: number, chapter: boolean): Json {
  const unique = figure(rand, schools * rand.between(0.7, 1.05), schools, false);
  // Goals of counts come as numeric texts from the planning sheet.
  unique.goal = String(unique.goal);
  const db = figure(rand, rand.between(380, 460), 440, true);
  // Replaced after `figure` has run, so the gap costs no draw and the rows below are unaffected.
  if (!chapter) db.past_deadlines = null;
  const joins = figure(rand, schools * rand.between(9, 14), schools * 12, false);
  if (chapter) joins.yoy = '-';
  const before = figure(rand, rand.between(3.8, 5.6), 5, true);
  // Starts from the rounded rate before refunds and takes 88 to 95% of it, so the rate after
  // refunds stays below it.
  const after = figure(rand, Number(before.ttd) * rand.between(0.88, 0.95), 4.6, true);
  const refunds = figure(rand, rand.between(2.5, 4.5), 4, true);
  // Both groups lack this percentage but mark it differently, so a reader has to handle '-' as
  // well as null.
  refunds.pct_to_goal = chapter ? '-' : null;
  return {
    unique_schools: unique,
    avg_db_size: db,
    joins_from_inv: joins,
    response_rate_before_refunds: before,
    response_rate_after_refunds: after,
    refund_percentage: refunds,
  };
}

/**
 * Like `figure` but without `past_deadlines`, and the goal is passed on unrounded, so callers hand
 * in a value ready to show.
 */
function overallFigure(rand: Prng, ttd: number, goal: number, decimals: boolean): Json {
  const value = decimals ? round2(ttd) : Math.round(ttd);
  return {
    ttd: value,
    yoy: decimals ? round2(ttd * rand.between(0.9, 1.1)) : Math.round(ttd * rand.between(0.9, 1.1)),
    goal,
    pct_to_goal: pct(value, goal),
  };
}

function department(rand: Prng, schools: number): Json {
  // The goal is the department's rounded number of schools, and the result is drawn between 60 and
  // 105% of the unrounded one.
  const schoolsGoal = Math.round(schools);
  const ttd = Math.round(schools * rand.between(0.6, 1.05));
  const db = round2(rand.between(360, 470));
  return {
    unique_schools: {
      ttd,
      goal: schoolsGoal,
      pct_to_goal: pct(ttd, schoolsGoal),
      yoy: Math.round(ttd * rand.between(0.85, 1.1)),
    },
    avg_db_size: { ttd: db, goal: 440, pct_to_goal: pct(db, 440), yoy: round2(db * rand.between(0.9, 1.1)) },
    response_rate: {
      before_refunds: round2(rand.between(3.5, 6)),
      after_refunds: round2(rand.between(3, 5.5)),
    },
  };
}

/**
 * The percentage uses the rounded count, so 30 renewed of 50 reads 60, and nothing up for renewal
 * reads 0. `withUp` decides whether the base count is included.
 */
function renewal(rand: Prng, up: number, withUp: boolean): Json {
  const renewed = Math.round(up * rand.between(0.35, 0.85));
  const record: Json = { renewed, renewal_percent: round2(up > 0 ? (100 * renewed) / up : 0) };
  if (withUp) record.up_for_renewal = up;
  return record;
}

function plain(rand: Prng, goal: number): Json {
  return {
    ttd: Math.round(goal * rand.between(0.5, 1.1)),
    goal: Math.round(goal),
    yoy: Math.round(goal * rand.between(0.7, 1.05)),
  };
}

function activeChapterStatus(rand: Prng, chapters: number): Json {
  const up = Math.round(chapters * 0.8);
  // Adds the exceptions to the regular renewals: 200 chapters give 160 up for renewal, and 172
  // with exceptions.
  const upWithExceptions = up + Math.round(chapters * 0.06);
  // Renewal percents on the badge bounds, as the feed rounds them: 60.004 reads 60.00% and is
  // compared rounded in the list and exactly in the detail; 60 is the top of the middle band.
  const onBound = (percent: number, upFor: number): Json => ({
    renewed: Math.round((upFor * percent) / 100),
    up_for_renewal: upFor,
    renewal_percent: percent,
  });
  // In the bound rows the percentage is given and the count follows from it: 60.004% of 160 rounds
  // to 96 renewed, while the percentage stays 60.004. Working it out from the count would lose
  // that fraction.
  return {
    continuing_chapters: {
      cs_renewals: {
        ttd: onBound(60.004, up),
        goal: Math.round(up * 0.75),
        yoy: renewal(rand, Math.round(up * 0.95), true),
      },
      cs_renewals_incl_exceptions: {
        ttd: renewal(rand, upWithExceptions, true),
        goal: Math.round(upWithExceptions * 0.72),
        yoy: onBound(60, Math.round(upWithExceptions * 0.95)),
      },
    },
    new_chapters: {
      spd_mou: {
        ttd: Math.round(chapters * 0.09),
        goal: Math.round(chapters * 0.1),
        yoy: renewal(rand, Math.round(chapters * 0.1), false),
      },
      pd_mou: {
        ttd: Math.round(chapters * 0.05),
        goal: Math.round(chapters * 0.06),
        yoy: renewal(rand, Math.round(chapters * 0.06), false),
      },
    },
    // The feed has no student-programme child agreements yet: one member fewer than the rows.
    others: {
      child_mou_continuing: plain(rand, chapters * 0.2),
      child_mou_new: plain(rand, chapters * 0.05),
      child_mou_pd: plain(rand, chapters * 0.03),
    },
    totals: {
      unique_chapters: plain(rand, chapters),
      child_chapters: plain(rand, chapters * 0.32),
    },
  };
}

function enrollmentConversion(rand: Prng, invited: number): Json {
  // Each rate applies to the step before it, not to the invitations; the 1 carries the starting
  // number through unchanged.
  const steps: [string, string, number][] = [
    ['invited', 'Invitations Mailed', 1],
    ['visited', 'Visited Invitation Page', rand.between(0.08, 0.12)],
    ['started', 'Started Enrollment', rand.between(0.45, 0.6)],
    ['paid', 'Completed Payment', rand.between(0.55, 0.7)],
    ['joined', 'Joined', rand.between(0.9, 0.98)],
  ];
  const counts: Record<string, number> = {};
  let last = invited;
  for (const [key, , rate] of steps) {
    // From 10000 invitations, rates of 0.1, 0.5, 0.6 and 0.95 give 1000, 500, 300 and 285.
    last = Math.round(last * rate);
    counts[key] = last;
  }
  // Measured against page visitors, not mailed invitations: 285 of 1000 gives 28.5, sent as
  // "28.50". The lower bound of 1 covers a funnel without visitors.
  const conversion = round2((100 * counts.joined) / Math.max(1, counts.visited));
  return {
    counts,
    labels: Object.fromEntries(steps.map(([key, label]) => [key, label])),
    // The live feed sends the rate as a numeric text.
    conversion: conversion.toFixed(2),
    goal: 40,
  };
}

/** The Velorn reply for one semester: `{ data: { ... } }` with its five members. */
export function velornReply(env: EnvProfile, semester: string): Json {
  const match = SEMESTER_PATTERN.exec(semester);
  // Callers must pass a semester that fits the pattern; anything else throws before a figure is
  // drawn.
  if (!match) throw new Error(`not a semester: ${semester}`);
  const year = Number(match[2]);
  const rand = prng('velorn', env.key, semester);
  // 2020 counts as 1 and each year adds 0.06, held between 0.3 and 3.
  const trend = Math.min(3, Math.max(0.3, 1 + 0.06 * (year - 2020)));
  const seasonFactor = match[1] === 'Fall' ? 1.25 : 0.85;
  // The size the sections scale from. With 10 daily members, Fall 2025 gives 10 * 150 * 1.3 * 1.25
  // = 2437.5 members, about 762 schools and 443 chapters.
  const members = env.dailyMembers * 150 * trend * seasonFactor;
  const schools = members / 3.2;
  const chapters = Math.round(members / 5.5);
  // Both groups are built before the reply because the overall row needs their results. Chapters
  // take 80% of the schools, the others 20%.
  const chapter = invitationGroup(rand, schools * 0.8, true);
  const nonChapter = invitationGroup(rand, schools * 0.2, false);
  const uniqueGoal = Math.round(schools);
  // The overall count is the sum of the two groups, so the three rows agree. It reads `ttd`, which
  // stays a number; the goal in the same row is a text.
  const uniqueTtd =
    Number((chapter.unique_schools as Json).ttd) + Number((nonChapter.unique_schools as Json).ttd);
  const invites = Math.round(schools * 1.3);
  // Members are evaluated in the order written, so reordering them changes the draws. The three
  // departments share the schools as 0.45, 0.3 and 0.25. For `cs`, the later `response_rate`
  // replaces the one from the spread, so it must stay after it.
  return {
    data: {
      program_and_product: programAndProduct(rand, members),
      total_invitation: {
        chapter,
        non_chapter: nonChapter,
        overall: {
          unique_schools: overallFigure(rand, uniqueTtd, uniqueGoal, false),
          avg_db_size: overallFigure(rand, rand.between(390, 450), 440, true),
          response_rate: {
            before_refunds: round2(rand.between(3.8, 5.6)),
            after_refunds: round2(rand.between(3.4, 5.1)),
          },
        },
      },
      invitation_breakdown: {
        log: {
          num_invites: invites,
          invites_yoy: Math.round(invites * rand.between(0.85, 1.1)),
          in_review_ytd: Math.round(invites * 0.08),
          in_review_yoy: Math.round(invites * rand.between(0.06, 0.1)),
          with_log: Math.round(invites * 0.12),
          with_log_yoy: Math.round(invites * rand.between(0.1, 0.14)),
          active_invites: Math.round(invites * 0.74),
          yoy_active_invites: Math.round(invites * rand.between(0.65, 0.8)),
        },
        pd: department(rand, schools * 0.45),
        spd: department(rand, schools * 0.3),
        cs: {
          ...department(rand, schools * 0.25),
          response_rate: { before_refunds: '-', after_refunds: round2(rand.between(3, 5)) },
        },
      },
      active_chapter_status: activeChapterStatus(rand, chapters),
      enrollment_conversion: enrollmentConversion(rand, Math.round(members * 48)),
    },
  };
}
