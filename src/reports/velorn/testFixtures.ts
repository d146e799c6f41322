/** A small Velorn reply body with the figures the screens' edge rules turn on. */
export function velornBody() {
  // A new object is built on each call, so a caller may alter its copy. Values deliberately mix
  // numbers, numeric strings ('500', '12.5'), null and '-', because the screens must format all of
  // these. Several percentages lie close to 60: 59.99, 60, 60.004 and 60.01; the third prints as
  // 60.00 although it is above 60. Groups differ in shape too: `new_chapters` has a plain `ttd`
  // and a `yoy` without `up_for_renewal`, while `continuing_chapters` has records for both. Tests
  // quote these figures literally, so changing one means changing the expected texts.
  return {
    data: {
      program_and_product: {
        tav: {
          ttd: 1200,
          goal: 2000,
          pct_to_goal: 60,
          refunds: 30,
          yoy: 1100,
          conversion: null,
          conversion_goal: null,
        },
        parent_2: {
          ttd: 120,
          goal: null,
          pct_to_goal: '-',
          refunds: null,
          yoy: null,
          conversion: '-',
          conversion_goal: 4,
        },
        plaque: {
          ttd: 300,
          goal: 1500,
          pct_to_goal: 20,
          refunds: 2,
          yoy: 280,
          conversion: '12.5',
          conversion_goal: 10,
        },
        mystery: {
          ttd: 1,
          goal: 2,
          pct_to_goal: 59.99,
          refunds: 0,
          yoy: 1,
          conversion: 1,
          conversion_goal: 1,
        },
      },
      total_invitation: {
        chapter: {
          unique_schools: { ttd: 450, past_deadlines: 300, goal: '500', pct_to_goal: 90, yoy: 500 },
          refund_percentage: { ttd: 3.456, past_deadlines: 3, goal: 4, pct_to_goal: '-', yoy: 3.2 },
        },
        non_chapter: {
          unique_schools: { ttd: 100, past_deadlines: 60, goal: '120', pct_to_goal: 83.33, yoy: 140 },
          refund_percentage: { ttd: 2, past_deadlines: null, goal: 4, pct_to_goal: null, yoy: 2.5 },
        },
        overall: {
          unique_schools: { ttd: 2000, yoy: 1800, goal: 2400, pct_to_goal: 87.5 },
          avg_db_size: { ttd: 12.5, yoy: 12, goal: 13, pct_to_goal: 50 },
          response_rate: { before_refunds: 4.5, after_refunds: '-' },
        },
      },
      invitation_breakdown: {
        log: {
          num_invites: 10,
          invites_yoy: 9,
          in_review_ytd: 1,
          in_review_yoy: 2,
          with_log: 3,
          with_log_yoy: 4,
          active_invites: 5,
          yoy_active_invites: 6,
        },
        pd: {
          unique_schools: { ttd: 1, goal: 2, pct_to_goal: 50, yoy: 1 },
          avg_db_size: { ttd: 1, goal: 2, pct_to_goal: '-', yoy: 1 },
          response_rate: { before_refunds: 4, after_refunds: 3 },
        },
        spd: {
          unique_schools: { ttd: 1, goal: 2, pct_to_goal: 50, yoy: 1 },
          avg_db_size: { ttd: 1, goal: 2, pct_to_goal: 50, yoy: 1 },
          response_rate: { before_refunds: 4, after_refunds: 3 },
        },
        cs: {
          unique_schools: { ttd: 7, goal: 8, pct_to_goal: 87.5, yoy: 6 },
          avg_db_size: { ttd: 1, goal: 2, pct_to_goal: 50, yoy: 1 },
          response_rate: { before_refunds: '-', after_refunds: 3 },
        },
      },
      active_chapter_status: {
        continuing_chapters: {
          a: {
            ttd: { renewed: 0, up_for_renewal: 1200, renewal_percent: 60.004 },
            goal: 900,
            yoy: { renewed: 10, up_for_renewal: 20, renewal_percent: 60 },
          },
          b: {
            ttd: { renewed: 5, up_for_renewal: 10, renewal_percent: 20 },
            goal: 8,
            yoy: { renewed: 6, up_for_renewal: 10, renewal_percent: 60.01 },
          },
        },
        new_chapters: {
          c: { ttd: 3, goal: 4, yoy: { renewed: 12, renewal_percent: 45 } },
          d: { ttd: 1, goal: 2, yoy: { renewed: 1, renewal_percent: 50 } },
        },
        others: { e: { ttd: 1, goal: 2, yoy: 3 } },
        totals: { f: { ttd: 10, goal: 11, yoy: 9 }, g: { ttd: 4, goal: 5, yoy: 3 } },
      },
      enrollment_conversion: {
        counts: { invited: 12000, joined: 450 },
        labels: { invited: 'Invitations Mailed', joined: 'Joined' },
        conversion: 37.5,
        goal: 40,
      },
    },
  };
}
