import { Platform } from 'react-native';

import { routeOfPath } from './linking';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

/**
 * The browser's history entries of this tab as the app made them: each entry's address and the
 * entry it was opened from. The navigator remembers only the entries of the current page load, so
 * after a reload its back arrow would rewrite the current entry instead of going back to the one
 * under it, and the browser's Back would then bring up again a screen the member had left.
 */
const STORE_KEY = 'corvane.entries';
const KEPT = 200;

interface Entry {
  path: string;
  from?: string;
  /** The page load that made the entry. */
  load: string;
}

const thisLoad = Math.random().toString(36).slice(2);
let entries: Record<string, Entry> = {};

const idOf = (state: unknown): string | undefined => {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
};

function save(): void {
  const ids = Object.keys(entries);
  for (const id of ids.slice(0, Math.max(0, ids.length - KEPT))) delete entries[id];
  try {
    sessionStorage.setItem(STORE_KEY, JSON.stringify(entries));
  } catch {
    // A store that refuses leaves the back arrow as the navigator has it.
  }
}

function note(id: string | undefined, from: string | undefined): void {
  if (id === undefined) return;
  const known = entries[id];
  entries[id] = {
    path: `${window.location.pathname}${window.location.search}`,
    from: known ? known.from : from,
    load: known ? known.load : thisLoad,
  };
  save();
}

/** Follows the entries the page writes; on the web only, once, before the navigator starts. */
export function trackBrowserEntries(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof sessionStorage === 'undefined') return;
  try {
    entries = JSON.parse(sessionStorage.getItem(STORE_KEY) ?? '{}') ?? {};
  } catch {
    entries = {};
  }
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    const from = idOf(history.state);
    push(state, unused, url);
    note(idOf(state), from);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(state, unused, url);
    note(idOf(state), undefined);
  };
}

/**
 * How many of the browser's entries the back arrow to `target` steps back (0: the navigator's own
 * way). Only entries from an earlier page load, which the navigator does not remember, are stepped
 * through: first any that now show the screen on top (a sub-report's or an editor's entry reopens
 * its owner), then the one that shows `target`, which must be under the screen on top.
 */
export function browserStepsBackTo(target: RouteName): number {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !navigationRef.isReady()) return 0;
  const stack = navigationRef.getRootState();
  if (!stack || !stack.routes.slice(0, stack.index).some((route) => route.name === target)) return 0;
  const shown = stack.routes[stack.index]?.name;
  let entry = entries[idOf(window.history.state) ?? ''];
  for (let steps = 1; entry?.from !== undefined && steps <= KEPT; steps++) {
    const from: Entry | undefined = entries[entry.from];
    if (!from || from.load === thisLoad) return 0;
    const name = routeOfPath(from.path).name;
    if (name === target) return steps;
    if (name !== shown) return 0;
    entry = from;
  }
  return 0;
}
