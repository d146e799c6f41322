import { apiCall } from '../api/apiCall';
import { isReply } from '../api/types';
import { catalogueIdKey, KV } from '../storage/keys';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';
import { readStoredKeys, writeStoredKey } from '../ui/useReportLoader';

export const SAVED_MESSAGE = 'Report has been saved as Favorite.';

export interface FavoriteBody {
  uid: string;
  title: string;
  favorite_report: string;
  report_filters: string;
}

/**
 * "Add to favorites" of a report dashboard: the member id and the report's catalogue id from the
 * store, `saveAsFavoriteReport`, and on 200 the alert and the title under `@saveAsFave`. A refusing
 * store reads as empty ids: the request is still sent and the server judges it.
 */
export async function saveReportFavorite(
  catalogueTitle: string,
  bodyOf: (uid: string, reportId: string) => FavoriteBody | undefined,
  source: string,
): Promise<void> {
  const idKey = catalogueIdKey(catalogueTitle);
  const stored = await readStoredKeys([KV.userId, idKey], `${source} key-value store`);
  const body = bodyOf(stored[KV.userId] ?? '', stored[idKey] ?? '');
  if (!body) return;
  const outcome = await apiCall('saveAsFavoriteReport', body);
  if (isReply(outcome) && outcome.status === 200) {
    showAlert(SAVED_MESSAGE);
    await writeStoredKey(KV.saveAsFave, body.title, `${source} key-value store`);
  } else {
    logger.log(`${source} saveAsFavoriteReport`, isReply(outcome) ? outcome.status : outcome);
  }
}
