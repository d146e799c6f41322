import type { SubsettingEntry } from './editorRules';

export const TARGET_NOT_INTEGER = 'Target must be an integer.';

/** Position 0 is revenue, 1 units sold; at most one is ticked. */
export type TargetIndex = 0 | 1;

export interface TargetState {
  receiveNotificationCheck: [boolean, boolean];
  /** Texts without thousands separators. */
  revenueTarget: string;
  unitSoldTarget: string;
}

export const NO_TARGET: TargetState = {
  receiveNotificationCheck: [false, false],
  revenueTarget: '',
  unitSoldTarget: '',
};

/** The incoming entry's target ticks its kind and fills its field. */
export function openingTargets(entry: SubsettingEntry | undefined): TargetState {
  if (!entry || entry.is_revenue === undefined) return NO_TARGET;
  const target = entry.target ?? '';
  return entry.is_revenue === '1'
    ? { receiveNotificationCheck: [true, false], revenueTarget: target, unitSoldTarget: '' }
    : { receiveNotificationCheck: [false, true], revenueTarget: '', unitSoldTarget: target };
}

/** The one box ticked, the other unticked and its target emptied. */
function choose(state: TargetState, index: TargetIndex): TargetState {
  return index === 0
    ? { ...state, receiveNotificationCheck: [true, false], unitSoldTarget: '' }
    : { ...state, receiveNotificationCheck: [false, true], revenueTarget: '' };
}

/** Flips a box; ticking one unticks the other and empties its target; unticking changes nothing else. */
export function tickBox(state: TargetState, index: TargetIndex): TargetState {
  if (state.receiveNotificationCheck[index]) {
    const receiveNotificationCheck: [boolean, boolean] = [...state.receiveNotificationCheck];
    receiveNotificationCheck[index] = false;
    return { ...state, receiveNotificationCheck };
  }
  return choose(state, index);
}

/** Typing: a non-empty text ticks its box as ticking would; the target is the text without commas. */
export function typeTarget(state: TargetState, index: TargetIndex, text: string): TargetState {
  const next = text !== '' ? choose(state, index) : state;
  const value = text.replace(/,/g, '');
  return index === 0 ? { ...next, revenueTarget: value } : { ...next, unitSoldTarget: value };
}

const tickedTarget = (state: TargetState): string | undefined =>
  state.receiveNotificationCheck[0]
    ? state.revenueTarget
    : state.receiveNotificationCheck[1]
      ? state.unitSoldTarget
      : undefined;

/** "Save" works only with a ticked box whose target is filled, so an empty target is never handed back. */
export function canSave(state: TargetState): boolean {
  const target = tickedTarget(state);
  return target !== undefined && target !== '';
}

/** A target is a whole number of at least 1: digits only, once the commas are gone. */
export function targetError(state: TargetState): string | undefined {
  const target = tickedTarget(state) ?? '';
  return /^\d+$/.test(target) && Number(target) >= 1 ? undefined : TARGET_NOT_INTEGER;
}

export function targetTitle(isPackage: string): string {
  return `👏Yeah~ A ${isPackage === '1' ? 'package' : 'product'} has achieved a target!`;
}

/** The entry handed back to the rule editor. */
export function finishedEntry(incoming: SubsettingEntry, state: TargetState): SubsettingEntry {
  const revenue = state.receiveNotificationCheck[0];
  const entry: SubsettingEntry = {
    setting_id: incoming.setting_id,
    title: targetTitle(incoming.is_package),
    is_package: incoming.is_package,
    status: '1',
    is_revenue: revenue ? '1' : '0',
    target: revenue ? state.revenueTarget : state.unitSoldTarget,
  };
  if (incoming.is_package === '1') entry.package_uuid = incoming.package_uuid;
  else entry.product_uuid = incoming.product_uuid;
  if (incoming.id !== undefined) entry.id = incoming.id;
  return entry;
}
