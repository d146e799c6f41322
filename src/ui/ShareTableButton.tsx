import { useRoute } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TableData } from '../offline/tableCsv';
import { ShareAction } from './ShareAction';
import { TOUCH_TARGET } from './tokens';

export const SHARE_FAILED = 'The table could not be shared.';

/** The report's filter as its screen names it, for the file names of the tables shared inside it. */
export const ShareFilterContext = createContext('');

export interface ShareTableButtonProps {
  /** The table as the screen shows it; read at press time. */
  table: () => TableData;
  style?: StyleProp<ViewStyle>;
}

/** "Share": the visible table as CSV, to the share sheet on a device or as a download on the web. */
export function ShareTableButton({ table, style }: ShareTableButtonProps) {
  const screenFilter = useContext(ShareFilterContext);
  return (
    <ShareAction
      text="Share"
      accessibilityLabel="Share table as CSV"
      failure={SHARE_FAILED}
      style={[styles.button, style]}
      share={({ shareTable }) => {
        const shown = table();
        return shareTable(shown.filter ? shown : { ...shown, filter: screenFilter });
      }}
    />
  );
}

/**
 * "Share" at the right above a sub-report's rows, when there are rows. A sub-report lives on
 * figures its dashboard handed down, so the dashboard's filter comes with them as the route
 * parameter `reportFilter`.
 */
export function ShareTableRow({ table }: { table: Omit<TableData, 'filter'> }) {
  const params = useRoute().params as { reportFilter?: unknown } | undefined;
  const filter = typeof params?.reportFilter === 'string' ? params.reportFilter : '';
  if (table.rows.length === 0) return null;
  return (
    <View style={styles.row}>
      <ShareTableButton table={() => ({ ...table, filter })} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  // The link's text in a fingertip's square.
  button: { ...TOUCH_TARGET, paddingHorizontal: 4, alignSelf: 'flex-end' },
});
