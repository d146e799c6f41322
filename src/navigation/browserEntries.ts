import { Platform } from 'react-native';

import { pathOfStack, routeOfPath, stackOfPath } from './linking';
import { navigationRef } from './navigationRef';
import { isSignedIn } from './pendingLink';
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
/** The entry shown last, to tell a Back from a Forward. */
let shownId: string | undefined;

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
  shownId = id;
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
  window.addEventListener('popstate', (event) => passOverSameScreen(idOf(event.state)));
}

/**
 * Back or Forward to an entry that shows the screen already shown (after a reload, the entries of a
 * sub-report or an editor reopen their owner) goes on one more entry the same way, so that no press
 * of Back or Forward leaves the screen as it was.
 */
function passOverSameScreen(id: string | undefined): void {
  const before = shownId;
  shownId = id;
  if (id === undefined || before === undefined || !isSignedIn() || !navigationRef.isReady()) return;
  const step = entries[before]?.from === id ? -1 : entries[id]?.from === before ? 1 : 0;
  const stack = navigationRef.getRootState();
  if (step === 0 || !stack) return;
  const shown = pathOfStack(stack.routes.slice(0, stack.index + 1));
  // A step the navigator took itself has already changed what is shown: only the browser's own
  // Back and Forward find the screen of the entry they left still shown.
  if (shown !== entries[before]?.path) return;
  const next = pathOfStack(stackOfPath(`${window.location.pathname}${window.location.search}`).routes);
  if (shown === next) window.history.go(step);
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
