/** The three environments the service offers, each under its own path prefix with its own data. */
export type EnvKey = 'master' | 'staging' | 'production';

export interface EnvProfile {
  key: EnvKey;
  name: 'Master' | 'Staging' | 'Production';
  prefix: `/${EnvKey}`;
  /** Whether the demo member may sign in (Master refuses it, so a failed switch can be tried). */
  demoMemberAllowed: boolean;
  /** Staging does not offer the notification inbox. */
  notificationsOffered: boolean;
  /** Staging's feed lacks revenue, analytics, certification, plaque and invitation figures. */
  partialStats: boolean;
  /** Average new members a day, the scale of every figure. */
  dailyMembers: number;
}

export const ENVIRONMENTS: readonly EnvProfile[] = [
  {
    key: 'master',
    name: 'Master',
    prefix: '/master',
    demoMemberAllowed: false,
    notificationsOffered: true,
    partialStats: false,
    dailyMembers: 24,
  },
  {
    key: 'staging',
    name: 'Staging',
    prefix: '/staging',
    demoMemberAllowed: true,
    notificationsOffered: false,
    partialStats: true,
    dailyMembers: 11,
  },
  {
    key: 'production',
    name: 'Production',
    prefix: '/production',
    demoMemberAllowed: true,
    notificationsOffered: true,
    partialStats: false,
    dailyMembers: 38,
  },
];

export const ENV_PREFIXES: readonly string[] = ENVIRONMENTS.map((e) => e.prefix);
