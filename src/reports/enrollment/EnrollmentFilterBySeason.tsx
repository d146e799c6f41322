/*
 * Lists seasons as rows and hands the pressed one to EnrollmentFilter. The current season comes
 * asynchronously from the key-value store, so the first render shows the header above an empty
 * list. Once it is set, seasonChooserRows combines it with the route's filterBySeason into the
 * rows and the row marked at the start. A press is kept in local state for the mark and then
 * travels on as a route parameter.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { KV } from '../../storage/keys';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { keyValue } from '../../platform/keyValue';
import { settle } from '../../platform/settle';
import { HeaderBar } from '../../ui/HeaderBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BACKGROUND } from '../../ui/tokens';
import { currentSeason as seasonOfToday } from '../season';
import { ChooserRow } from './ChooserRow';
import { seasonChooserRows } from './filterRules';
import type { RouteName } from '../../navigation/routes';
import { readableColumn } from '../../ui/wideLayout';

interface Props {
  navigation: RouteOpener;
  route: { params?: { go_back_to?: RouteName; filterBySeason?: string } };
}

/** The season chooser: the current season and those of the six years before, newest first. */
export default function EnrollmentFilterBySeason({ navigation, route }: Props) {
  const params = route.params;
  const [currentSeason, setCurrentSeason] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<string | undefined>(undefined);

  useEffect(() => {
    // The cleanup clears this flag, so a read that finishes after the screen has unmounted sets no
    // state.
    let open = true;
    void (async () => {
      // A null result, which is also the fallback handed to settle, gives way to the season worked
      // out from today's date.
      const stored =
        (await settle(
          keyValue.getItem(KV.currentSeason),
          null,
          '[EnrollmentFilterBySeason] key-value store',
        )) ?? seasonOfToday(new Date());
      if (open) setCurrentSeason(stored);
    })();
    return () => {
      open = false;
    };
  }, []);

  const chooser =
    currentSeason === undefined ? undefined : seasonChooserRows(currentSeason, params?.filterBySeason);
  // selected stays undefined until the first press; from then on it outranks the season taken from
  // the route.
  const selectedSeason = selected ?? chooser?.selected;

  const onPressSeason = (season: string) => {
    setSelected(season);
    openRoute(navigation, 'EnrollmentFilter', { filterBySeason: season });
  };

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={
        <HeaderBar
          navigation={navigation}
          title="Select a season"
          backTo={params?.go_back_to}
          filter
          filterOn
        />
      }
    >
      <ScrollView style={styles.list} contentContainerStyle={readableColumn}>
        {chooser?.rows.map((season) => (
          <ChooserRow
            key={season}
            label={season}
            selected={season === selectedSeason}
            onPress={() => onPressSeason(season)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND },
});
