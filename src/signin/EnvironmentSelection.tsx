/*
 * Lists the configured environments as a group of radio rows and hands the pressed one to
 * SwitchEnvironment by name and base URL. The tick is local state with three sources: the `env`
 * parameter on the first render, the stored environment when that parameter is missing, and later
 * changes of the parameter. A press only navigates; it neither moves the tick nor stores anything
 * here.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { environment_list, resolveEnvironment, type EnvironmentEntry } from '../api/environments';
import { KV } from '../storage/keys';
import { openRoute, type RouteOpener } from '../navigation/openRoute';
import type { RootStackParamList } from '../navigation/routes';
import { keyValue } from '../platform/keyValue';
import { logger } from '../platform/log';
import { HeaderBar, Icon, ScreenFrame } from '../ui';
import {
  BACKGROUND,
  CARD,
  DARKER_GRAY,
  enrollmentStyles,
  REGULAR_TEXT,
  SMALL_ICON,
  SUBTITLE_TEXT,
} from '../ui/tokens';
import { nextCurrentEnv } from './environmentRules';
import { readableColumn } from '../ui/wideLayout';

/**
 * `params` is absent when the screen is opened without any, so every read of it has to allow for
 * undefined.
 */
interface Props {
  navigation: RouteOpener;
  route: { params?: RootStackParamList['EnvironmentSelection'] };
}

/** Room beside a row's URL for its padding and the tick. */
const URL_MARGIN = 78;

/** The configured environments with their base URLs; a tick on the switch screen's choice. */
export default function EnvironmentSelection({ navigation, route }: Props) {
  const params = route.params;
  const [envList] = useState<readonly EnvironmentEntry[]>(environment_list);
  // An empty string means that no choice is known yet; the store read below may fill it.
  const [currentEnv, setCurrentEnv] = useState(params?.env ?? '');
  // The frame reads `@isTablet` itself; the URLs wrap within the live window width.
  const { width: windowWidth } = useWindowDimensions();

  // Opened by its address the list has no `env` handed in: the tick goes on the environment in use.
  const openedWithEnv = params?.env !== undefined;
  useEffect(() => {
    // Only a missing `env` leads to the store. An empty string counts as handed in, so nothing is
    // read for it.
    if (openedWithEnv) return;
    let live = true;
    Promise.all([keyValue.getItem(KV.appEnv), keyValue.getItem(KV.baseURL)])
      .then(([appEnv, baseURL]) => {
        const { name } = resolveEnvironment(appEnv, baseURL);
        // Fills an empty choice only. If a parameter has set the tick while the store was being
        // read, that newer choice stays and the stored name is dropped.
        if (live) setCurrentEnv((current) => current || name);
      })
      .catch((error: unknown) => logger.log('[EnvironmentSelection] opening', error));
    return () => {
      live = false;
    };
    // Only the opening reads the store; later parameters move the tick themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Parameter update, taken while drawing so the tick never lags behind it.
  const envParam = params?.env;
  // The parameter last taken up, kept so that a change can be told from an ordinary redraw.
  const [seenEnvParam, setSeenEnvParam] = useState(envParam);
  if (envParam !== seenEnvParam) {
    // React redraws at once when state is set while drawing, so this line is what ends the
    // repetition: on the next pass both values are equal and the block is skipped.
    setSeenEnvParam(envParam);
    setCurrentEnv(nextCurrentEnv(currentEnv, envParam));
  }

  const onPressEnvironment = (entry: EnvironmentEntry) => {
    // An entry's `subtitle` is its base URL, the same text the row shows under the name.
    openRoute(navigation, 'SwitchEnvironment', { selectedEnv: entry.name, envUrl: entry.subtitle });
  };

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Account"
      header={
        <HeaderBar
          navigation={navigation}
          title="Switch Enviroment"
          backTo={params?.go_back_to}
          rightComponent={false}
        />
      }
    >
      <ScrollView style={styles.list} contentContainerStyle={readableColumn} testID="environment-selection">
        <View role="radiogroup" aria-label="Environments">
          {envList.map((entry) => {
            // The name serves as the tick's match and as the row's React key, so no two entries
            // may share one.
            const current = entry.name === currentEnv;
            // The URL gets the window's width less URL_MARGIN: a width of 390 leaves 312, and
            // below 78 the limit is held at 0 instead of turning negative.
            return (
              <Pressable
                key={entry.name}
                role="radio"
                aria-checked={current}
                accessibilityLabel={`${entry.name}, ${entry.subtitle}`}
                onPress={() => onPressEnvironment(entry)}
                style={({ pressed }) => [
                  enrollmentStyles.chooserOverlayOptionStyle,
                  styles.row,
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.texts}>
                  <Text style={styles.name}>{entry.name}</Text>
                  <Text style={[styles.url, { maxWidth: Math.max(0, windowWidth - URL_MARGIN) }]}>
                    {entry.subtitle}
                  </Text>
                </View>
                {current ? <Icon name="icon_check" {...SMALL_ICON} testID={`check-${entry.name}`} /> : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `row` is applied after the shared chooser style, so `height: undefined` cancels a fixed height
 * from there and a row can grow beyond 70 when its URL wraps.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND },
  row: {
    paddingHorizontal: 16,
    backgroundColor: CARD,
    minHeight: 70,
    height: undefined,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginRight: 12 },
  name: { ...REGULAR_TEXT },
  url: { ...SUBTITLE_TEXT, color: DARKER_GRAY, marginTop: 2 },
  pressed: { opacity: 0.85 },
});
