import { StyleSheet, Text, View } from 'react-native';

import type { RouteOpener } from '../../navigation/openRoute';
import { ReportCard } from '../../ui';
import { DEFAULT_BOX, DEFAULT_BOX_SHADOW, REGULAR_CARD, REGULAR_TEXT } from '../../ui/tokens';
import type { FavoriteEntry } from './favorites';
import { onPressReport, type ReturnRoute } from './onPressReport';
import { weekdayAndTime } from './weekdayAndTime';

export const NO_FAVORITES = "You don't have any favorite report.";

export interface FavoriteReportListProps {
  favoriteReports: readonly FavoriteEntry[];
  navigation: RouteOpener;
  /** Where the opened report's back arrow leads. */
  returnRoute: ReturnRoute;
  onPressRemoveFavorite: (id: FavoriteEntry['id']) => void;
  /** Prefix of each card's key. */
  keyPrefix?: string;
  /** Shown when the list is empty; nothing when null. */
  emptyText?: string | null;
  /** The list shows kept figures: the hearts cannot remove anything, for this reason. */
  removeDisabledReason?: string;
}

/** One report card per favourite; the card opens it with its saved filters, the heart removes it. */
export function FavoriteReportList({
  favoriteReports,
  navigation,
  returnRoute,
  onPressRemoveFavorite,
  keyPrefix = 'favorite-report-',
  emptyText = NO_FAVORITES,
  removeDisabledReason,
}: FavoriteReportListProps) {
  if (favoriteReports.length === 0) {
    return emptyText == null ? null : (
      <View style={styles.emptyCard}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <>
      {favoriteReports.map((report, position) => (
        <ReportCard
          key={`${keyPrefix}${report.report_name}-${position}`}
          left_icon="icon_file_default"
          card_title={report.report_name}
          card_subtitle={weekdayAndTime(report.last_view_time)}
          right_icon="icon-heart-filled"
          right_icon_label="Remove favorite"
          on_press_card={(entry: FavoriteEntry) => onPressReport(entry, navigation, returnRoute)}
          on_press_card_data={report}
          on_press_right_icon={onPressRemoveFavorite}
          on_press_right_icon_data={report.id}
          right_icon_disabled_reason={removeDisabledReason}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  emptyCard: {
    ...DEFAULT_BOX,
    ...DEFAULT_BOX_SHADOW,
    ...REGULAR_CARD,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  emptyText: { ...REGULAR_TEXT },
});
