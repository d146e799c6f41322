import { StyleSheet } from 'react-native';

import { DEFAULT_BOX_SHADOW, DEFAULT_DATA_CARD_LAYOUT, REGULAR_TITLE, WHITE } from '../../ui/tokens';

/** The Velorn dashboard's summary cards (programmes, Company Overall). */
export const dashboardCardStyles = StyleSheet.create({
  card: {
    ...DEFAULT_BOX_SHADOW,
    ...DEFAULT_DATA_CARD_LAYOUT,
    backgroundColor: WHITE,
    borderRadius: 8,
    marginBottom: 10,
  },
  cardTitle: { ...REGULAR_TITLE },
});
