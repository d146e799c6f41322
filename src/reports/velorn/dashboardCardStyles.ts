import { StyleSheet } from 'react-native';

import { CARD, DEFAULT_BOX_SHADOW, DEFAULT_DATA_CARD_LAYOUT, REGULAR_TITLE } from '../../ui/tokens';

/** The Velorn dashboard's summary cards (programmes, Company Overall). */
export const dashboardCardStyles = StyleSheet.create({
  card: {
    ...DEFAULT_BOX_SHADOW,
    ...DEFAULT_DATA_CARD_LAYOUT,
    backgroundColor: CARD,
    borderRadius: 8,
    marginBottom: 10,
  },
  cardTitle: { ...REGULAR_TITLE },
});
