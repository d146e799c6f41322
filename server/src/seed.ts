/*
 * Fills an environment with demo rows: favourites, notification rules with their targets, and
 * inbox entries. The constant tables name products and packages by title, and seedEnvironment
 * resolves those titles to uuids from the environment's offer as it inserts. Favourites carry
 * fixed dates, whereas rules and notifications are dated back from the given now. A marker row in
 * meta, written in the same transaction as the data, makes later calls return at once.
 */
import { ENROLLMENTS_DASHBOARD_ID, VELORN_ID } from './data/catalogue';
import { offerOf } from './data/products';
import { startIdsAt, type Db } from './db';
import type { EnvKey, EnvProfile } from './environments';
import { DEMO_UID, SECOND_UID } from './members';

interface FavouriteSeed {
  title: string;
  report: string | null;
  /** Saved filters as the live service stores them, single-quoted; null for a record without `und`. */
  filters: string | null;
  /**
   * ISO text in UTC; the row's created time is derived from it.
   */
  changed: string;
}

/**
 * The compiler demands an entry for each environment but does not check the uids inside it, so a
 * member left out would just get no rows. Filters come in differing shapes: Enrollment rows nest
 * filter_data under filter_by, while Velorn rows hold a flat filterBySeason.
 */
const FAVOURITES: Record<EnvKey, Record<string, FavouriteSeed[]>> = {
  production: {
    [DEMO_UID]: [
      {
        title: 'Enrollment - Fall 2026',
        report: ENROLLMENTS_DASHBOARD_ID,
        filters: "{'report_category':'Enrollment','filter_by':'season','filter_data':{'season':'Fall 2026'}}",
        changed: '2026-12-22T14:34:00Z',
      },
      {
        title: 'Enrollment - 2026-07-01 to 2026-11-30',
        report: ENROLLMENTS_DASHBOARD_ID,
        filters:
          "{'filter_by':'date_range','report_category':'Enrollment','filter_data':{'date_from':'2026-07-01','date_to':'2026-11-30','yoy':1,'only_deadlines':0,'exclude_manual_free':0}}",
        changed: '2026-12-18T09:05:00Z',
      },
      {
        title: 'Velorn - Fall 2026',
        report: VELORN_ID,
        filters: "{'report_category':'Velorn','filterBySeason':'Fall 2026'}",
        changed: '2026-12-21T16:20:00Z',
      },
      {
        title: 'Finance - Monthly Revenue',
        report: '15',
        filters: "{'report_category':'Finance'}",
        changed: '2026-12-15T11:45:00Z',
      },
      { title: 'Shop - Holiday Orders', report: '16', filters: null, changed: '2026-12-10T08:30:00Z' },
    ],
    [SECOND_UID]: [
      {
        title: 'Velorn - Spring 2026',
        report: VELORN_ID,
        filters: "{'report_category':'Velorn','filterBySeason':'Spring 2026'}",
        changed: '2026-12-19T10:10:00Z',
      },
    ],
  },
  staging: {
    [DEMO_UID]: [
      {
        title: 'Enrollment - Year 2025',
        report: ENROLLMENTS_DASHBOARD_ID,
        filters: "{'report_category':'Enrollment','filter_by':'year','filter_data':{'year':2025}}",
        changed: '2026-12-20T13:00:00Z',
      },
      {
        title: 'Velorn - Spring 2026',
        report: VELORN_ID,
        filters: "{'report_category':'Velorn','filterBySeason':'Spring 2026'}",
        changed: '2026-12-17T15:40:00Z',
      },
      { title: 'Shop - Holiday Orders', report: '16', filters: null, changed: '2026-12-12T09:00:00Z' },
    ],
    [SECOND_UID]: [
      {
        title: 'Enrollment - Spring 2026',
        report: ENROLLMENTS_DASHBOARD_ID,
        filters:
          "{'report_category':'Enrollment','filter_by':'season','filter_data':{'season':'Spring 2026'}}",
        changed: '2026-12-16T12:00:00Z',
      },
    ],
  },
  master: {
    [DEMO_UID]: [],
    [SECOND_UID]: [
      {
        title: 'Velorn - Fall 2025',
        report: VELORN_ID,
        filters: "{'report_category':'Velorn','filterBySeason':'Fall 2025'}",
        changed: '2026-12-14T10:00:00Z',
      },
      {
        title: 'Finance - Quarterly Refunds',
        report: '15',
        filters: "{'report_category':'Finance'}",
        changed: '2026-12-11T17:15:00Z',
      },
    ],
  },
};

/**
 * Seeded targets and seeded notifications share these titles. A target's title is copied into the
 * notification it raises, so seeded and later entries read alike.
 */
const PRODUCT_REACHED = '👏Yeah~ A product has achieved a target!';
const PACKAGE_REACHED = '👏Yeah~ A package has achieved a target!';

interface TargetSeed {
  /**
   * Decides which list of the offer is searched for the title, and which of the two uuid columns
   * is filled.
   */
  kind: 'product' | 'package';
  /** Title of the product or package in the environment's offer. */
  of: string;
  isRevenue: boolean;
  /**
   * Dollars when isRevenue is set, otherwise units. Figures hold revenue in cents, so a revenue
   * target of 250000 is reached at 25,000,000.
   */
  target: number;
}

interface RuleSeed {
  title: string;
  /**
   * With '0' the rule's targets are still stored, but notifyReachedTargets skips them, since it
   * wants '1' on both the rule and the target.
   */
  status: '0' | '1';
  changedDaysAgo: number;
  targets: TargetSeed[];
}

/**
 * Each title under `of` must equal one in the offer of the same environment and kind, or the
 * seeding throws.
 */
const RULES: Record<EnvKey, Record<string, RuleSeed[]>> = {
  production: {
    [DEMO_UID]: [
      {
        title: 'Fall membership milestones',
        status: '1',
        changedDaysAgo: 2,
        targets: [
          { kind: 'product', of: 'Student Membership', isRevenue: true, target: 250000 },
          { kind: 'package', of: 'Wooden Plaque Add-on', isRevenue: false, target: 500 },
        ],
      },
      {
        title: 'Summit pass sales',
        status: '0',
        changedDaysAgo: 9,
        targets: [{ kind: 'package', of: 'Summit Pass Add-on', isRevenue: false, target: 400 }],
      },
    ],
    [SECOND_UID]: [
      {
        title: 'Credits bundle watch',
        status: '1',
        changedDaysAgo: 4,
        targets: [
          { kind: 'package', of: 'Membership + College Credits Bundle', isRevenue: true, target: 90000 },
        ],
      },
    ],
  },
  staging: {
    [DEMO_UID]: [
      {
        title: 'Staging plaque check',
        status: '1',
        changedDaysAgo: 1,
        targets: [{ kind: 'product', of: 'Wooden Plaque', isRevenue: false, target: 200 }],
      },
    ],
    [SECOND_UID]: [
      {
        title: 'Staging kit check',
        status: '1',
        changedDaysAgo: 3,
        targets: [{ kind: 'product', of: 'Induction Kit', isRevenue: false, target: 300 }],
      },
    ],
  },
  master: {
    [DEMO_UID]: [],
    [SECOND_UID]: [
      {
        title: 'Master revenue watch',
        status: '1',
        changedDaysAgo: 5,
        targets: [{ kind: 'product', of: 'A&E Certification', isRevenue: true, target: 60000 }],
      },
    ],
  },
};

interface NotificationSeed {
  title: string;
  status: '0' | '1';
  /**
   * A number is a count of days before the seeding time.
   */
  when: 'today' | 'yesterday' | number;
}

/**
 * Keyed by member alone, so environments that offer notifications draw on the same lists.
 */
const NOTIFICATIONS: Record<string, NotificationSeed[]> = {
  [DEMO_UID]: [
    { title: PRODUCT_REACHED, status: '0', when: 'today' },
    { title: PACKAGE_REACHED, status: '0', when: 'yesterday' },
    { title: 'Enrollment figures for Fall 2026 are final.', status: '1', when: 8 },
    { title: 'Velorn goals for Spring 2027 have been published.', status: '1', when: 12 },
  ],
  [SECOND_UID]: [{ title: PACKAGE_REACHED, status: '0', when: 'today' }],
};

/**
 * Gives whole seconds, the unit of now and of the stored times; text that does not parse would
 * give NaN.
 */
const iso = (text: string): number => Math.floor(Date.parse(text) / 1000);

/** Seconds of a seeded notification: today's stays on today's local date, however early it is. */
function notificationTime(when: NotificationSeed['when'], now: number): number {
  if (when === 'today') {
    const midnight = new Date(now * 1000);
    midnight.setHours(0, 0, 0, 0);
    // Goes back five minutes, but not past midnight in the server's time zone. At 00:02 only 120
    // seconds have passed, so the result is midnight itself; at 09:00 it is 08:55.
    return now - Math.min(300, now - Math.floor(midnight.getTime() / 1000));
  }
  // A day is taken as 86,400 seconds, so an entry from 8 days ago lies 691,200 seconds before now.
  return now - (when === 'yesterday' ? 1 : when) * 86_400;
}

/** Seeds an environment's data once; a database file keeps it, and later changes, across restarts. */
export function seedEnvironment(db: Db, env: EnvProfile, now: number): void {
  // The marker belongs to one environment, so each is seeded on its own, and rows a member has
  // since deleted do not come back.
  const seeded = db.prepare("SELECT value FROM meta WHERE env = ? AND key = 'seeded'").get(env.key);
  if (seeded) return;
  startIdsAt(db, 'favourites', 1200);
  startIdsAt(db, 'notifications', 5300);
  startIdsAt(db, 'settings', 7100);
  startIdsAt(db, 'subsettings', 8400);
  const offer = offerOf(env.key);
  const addFavourite = db.prepare(
    'INSERT INTO favourites (env, uid, title, favorite_report, report_filters, created, changed) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const addRule = db.prepare(
    'INSERT INTO settings (env, uid, title, status, created, changed) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addTarget = db.prepare(
    `INSERT INTO subsettings (env, uid, setting_id, title, status, is_revenue, target, product_uuid, package_uuid, notified_for, created, changed)
     VALUES (?, ?, ?, ?, '1', ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addNotification = db.prepare(
    'INSERT INTO notifications (env, uid, title, status, created, changed) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The rows and the marker commit together. An error, such as an unknown title, rolls all of them
  // back and leaves the environment unmarked, so a later call starts again from nothing.
  db.transaction(() => {
    for (const [uid, favourites] of Object.entries(FAVOURITES[env.key])) {
      for (const f of favourites) {
        const changed = iso(f.changed);
        // Created lies three days before changed: a favourite changed on 22 December at 14:34 was
        // created on 19 December at 14:34.
        addFavourite.run(env.key, uid, f.title, f.report, f.filters, changed - 86_400 * 3, changed);
      }
    }
    for (const [uid, rules] of Object.entries(RULES[env.key])) {
      for (const rule of rules) {
        const changed = now - rule.changedDaysAgo * 86_400;
        // The new row's id becomes setting_id on the targets below, which is how they are joined
        // to their rule, so the rule has to be inserted first.
        const ruleId = Number(
          addRule.run(env.key, uid, rule.title, rule.status, changed - 86_400, changed).lastInsertRowid,
        );
        for (const t of rule.targets) {
          const uuid =
            t.kind === 'product'
              ? offer.products.find((p) => p.title === t.of)?.uuid
              : offer.packages.find((p) => p.title === t.of)?.uuid;
          if (!uuid) throw new Error(`seed names an unknown ${t.kind}: ${t.of}`);
          const isRevenue = t.isRevenue ? '1' : '0';
          // Seeded targets count as announced already, so they do not fill the inbox on the first fetch.
          const notified = `${uuid}:${isRevenue}:${t.target}`;
          // The notified text must equal the key that notifyReachedTargets builds, character for
          // character: the uuid, then 1 or 0, then the amount, as in ":1:250000" at the end.
          // Changing the amount makes the keys differ, and the target can notify again.
          addTarget.run(
            env.key,
            uid,
            ruleId,
            t.kind === 'product' ? PRODUCT_REACHED : PACKAGE_REACHED,
            isRevenue,
            String(t.target),
            t.kind === 'product' ? uuid : null,
            t.kind === 'package' ? uuid : null,
            notified,
            changed,
            changed,
          );
        }
      }
    }
    // The marker is written even when this block is skipped, so offering notifications later does
    // not add these entries to an environment already seeded.
    if (env.notificationsOffered) {
      for (const [uid, seeds] of Object.entries(NOTIFICATIONS)) {
        // On master this member starts with an empty inbox, in line with the empty favourites and
        // rules above.
        if (env.key === 'master' && uid === DEMO_UID) continue;
        for (const n of seeds) {
          const at = notificationTime(n.when, now);
          addNotification.run(env.key, uid, n.title, n.status, at, at);
        }
      }
    }
    // The seeding time is kept as the value, but the check at the top only needs the row to exist
    // with a non-failing lookup.
    db.prepare("INSERT INTO meta (env, key, value) VALUES (?, 'seeded', ?)").run(env.key, String(now));
  })();
}
