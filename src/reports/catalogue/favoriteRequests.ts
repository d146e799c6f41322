import { apiCall } from '../../api/apiCall';
import { isReply, type ApiOutcome } from '../../api/types';
import type { Freshness } from '../../offline/readWithKept';
import { shapeFavoritesReply, type FavoriteEntry } from './favorites';

/** Every screen of the catalogue signs in again on this status. */
export const EXPIRED = [403] as const;

/** Logged when the Dashboard and the Favourites list sign in again. */
export const REFRESH_LOG = '...refreshing access token...';

export type FavoritesOutcome =
  | { kind: 'shaped'; reports: FavoriteEntry[]; freshness?: Freshness }
  /** The token was still refused after signing in again. */
  | { kind: 'denied' }
  | { kind: 'status'; status: number }
  /** 500, no connection or a fault in the client: nothing to judge. */
  | { kind: 'none' };

export function judgeFavorites(outcome: ApiOutcome): FavoritesOutcome {
  if (!isReply(outcome)) return { kind: 'none' };
  if (outcome.status === 200) return { kind: 'shaped', reports: shapeFavoritesReply(outcome.data) };
  if (EXPIRED.includes(outcome.status as 403)) return { kind: 'denied' };
  return { kind: 'status', status: outcome.status };
}

/** Deletes one favourite; true when the server confirmed it. */
export async function removeFavoriteReport(id: FavoriteEntry['id']): Promise<boolean> {
  const outcome = await apiCall('deleteFavoriteReport', { id });
  return isReply(outcome) && outcome.status === 200;
}
