import { shareFile } from '../platform/shareFile';
import type { LinkShared } from '../platform/shareFile.types';
import { tableCsv, tableFileName, type TableData } from './tableCsv';

/** The table as a CSV file, to the share sheet or as a download. */
export function shareTable(table: TableData): Promise<void> {
  return shareFile.shareText(tableFileName(table), tableCsv(table), 'text/csv');
}

export function shareLink(url: string, title: string): Promise<LinkShared> {
  return shareFile.shareLink(url, title);
}
