import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadKeptReplies } from '../offline/loadKeptReplies';
import { setBaseURL } from '../api/apiCall';
import { KV } from '../storage/keys';
import { openRoute, type RouteOpener } from '../navigation/openRoute';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { keyValue } from '../platform/keyValue';
import { logger } from '../platform/log';
import { readSignInPair } from '../platform/signInPair';
import { HeaderBar, Icon, RegularButton, ScreenFrame } from '../ui';
import {
  DEFAULT_ICON,
  DROPDOWN_BOX,
  DROPDOWN_BOX_CONTAINER,
  enrollmentStyles,
  PRIMARY,
  REGULAR_TEXT,
} from '../ui/tokens';
import { useInFlight } from '../ui/useInFlight';
import { usePatchState } from '../ui/usePatchState';
import { corvaneLogin, type LoginResult } from '../api/corvaneLogin';
import {
  type EnvironmentChoice,
  isConfiguredChoice,
  openingChoice,
  pickEnvironment,
  rolledBack,
  storedChoice,
  switchFailureText,
} from './environmentRules';
import { useTextLines } from '../platform/textScale';
import { readableColumn } from '../ui/wideLayout';

async function readStoredChoice(): Promise<EnvironmentChoice> {
  return storedChoice(await keyValue.getItem(KV.appEnv), await keyValue.getItem(KV.baseURL));
}

interface Props {
  navigation: RouteOpener;
  route: { params?: RootStackParamList['SwitchEnvironment'] };
}

/** Signs in again with the stored pair against the chosen environment; a failure restores the one before. */
export default function SwitchEnvironment({ navigation, route }: Props) {
  const selectorLines = useTextLines(1);
  const params = route.params;
  const [state, setState, latest] = usePatchState<EnvironmentChoice>(() =>
    openingChoice(params?.selectedEnv, params?.envUrl),
  );
  // A second "Submit" while the sign-in is under way does nothing.
  const inFlight = useInFlight();
  const mounted = useRef(true);

  // The frame reads `@isTablet` itself. Opened by its address (a reload, a bookmark) the screen has
  // no pick handed in and starts from the environment in use.
  useEffect(() => {
    mounted.current = true;
    if (!isConfiguredChoice(latest())) {
      readStoredChoice()
        .then((stored) => {
          if (mounted.current && !isConfiguredChoice(latest())) setState(stored);
        })
        .catch((error: unknown) => logger.log('[SwitchEnvironment] opening', error));
    }
    return () => {
      mounted.current = false;
    };
  }, [latest, setState]);

  // Parameter update: a pick from the list (the opening's own values change nothing).
  const selectedEnv = params?.selectedEnv;
  const envUrl = params?.envUrl;
  useEffect(() => {
    const current = latest();
    const next = pickEnvironment(current, selectedEnv, envUrl);
    if (next !== current) setState(next);
  }, [selectedEnv, envUrl, latest, setState]);

  const onPressSelector = () => {
    openRoute(navigation, 'EnvironmentSelection', { go_back_to: 'SwitchEnvironment', env: latest().env });
  };

  const onPressSwitchEnv = useCallback(async () => {
    let choice = latest();
    // Only a configured environment is ever stored; one still being read is read here.
    const stored = await readStoredChoice().catch(() => storedChoice(null, null));
    if (!isConfiguredChoice(choice)) choice = stored;
    if (!isConfiguredChoice(rolledBack(choice)))
      choice = { ...choice, prevEnv: stored.env, prevUrl: stored.url };
    if (mounted.current && choice !== latest()) setState(choice);
    const { env, url, prevEnv, prevUrl } = choice;
    let result: LoginResult;
    try {
      await keyValue.setItem(KV.appEnv, env);
      const pair = await readSignInPair();
      setBaseURL(url);
      await keyValue.setItem(KV.baseURL, url);
      result = pair ? await corvaneLogin(pair.username, pair.password) : [false, 'No stored sign-in'];
    } catch (error) {
      result = [false, error instanceof Error ? error : new Error(String(error))];
    }
    if (result[0]) {
      // Figures kept from the environment before must never stand in for this one's.
      void loadKeptReplies().then((kept) => kept.clearKeptReplies('all'));
      // The Dashboard below fetches again for the new environment; a marker, never the token itself,
      // goes into the route, where the web build can show it in the address bar and history.
      openRoute(navigation, 'Dashboard', { switchedAt: Date.now() });
      return;
    }
    logger.log('[SwitchEnvironment] sign-in failed', result[1]);
    setBaseURL(prevUrl);
    try {
      await keyValue.setItem(KV.appEnv, prevEnv);
      await keyValue.setItem(KV.baseURL, prevUrl);
    } catch (error) {
      logger.log('[SwitchEnvironment] rollback', error);
    }
    showAlert(switchFailureText(env));
    if (!mounted.current) return;
    const back = rolledBack(latest());
    setState(back);
    // The route's pick follows the screen, so picking the same environment again counts as a pick.
    openRoute(navigation, 'SwitchEnvironment', { selectedEnv: back.env, envUrl: back.url });
  }, [latest, navigation, setState]);

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Account"
      header={<HeaderBar navigation={navigation} title="Switch Enviroment" backTo="AccountSetting" />}
    >
      <ScrollView contentContainerStyle={[styles.content, readableColumn]} testID="switch-environment">
        <Text style={enrollmentStyles.FilterTitle} role="heading" aria-level={2}>
          Switch Env
        </Text>
        <View style={styles.selectorContainer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Switch Env: ${state.env}`}
            onPress={onPressSelector}
            style={({ pressed }) => [styles.selector, pressed && styles.pressed]}
          >
            <Text style={styles.selectorText} numberOfLines={selectorLines}>
              {state.env}
            </Text>
            <Icon name="icon_arrowDark" {...DEFAULT_ICON} />
          </Pressable>
        </View>
        <RegularButton btn_text="Submit" on_press_func={() => void inFlight.run(onPressSwitchEnv)} />
        {inFlight.busy ? (
          <ActivityIndicator
            style={styles.indicator}
            size="large"
            color={PRIMARY}
            accessibilityLabel={`Signing in to ${state.env}`}
          />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  selectorContainer: { ...DROPDOWN_BOX_CONTAINER },
  selector: { ...DROPDOWN_BOX },
  selectorText: { ...REGULAR_TEXT, flex: 1, marginRight: 12 },
  pressed: { opacity: 0.85 },
  indicator: { marginTop: 24 },
});
