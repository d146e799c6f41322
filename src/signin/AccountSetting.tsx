/*
 * Draws the Account page with the stored profile, the theme choice, the environment switch and the
 * logout. One effect reads the environment on opening, another reads the profile after each state
 * change, and the environment press handler takes its values from the same state. Logging out goes
 * in a fixed order: the member's kept replies, the sign-in flags, the password where nothing can
 * use it, the remaining removals, then Login. A failure of an awaited storage call is logged and
 * the logout goes on.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadKeptReplies } from '../offline/loadKeptReplies';
import { KV, LOGOUT_REMOVED_KV, LOGOUT_REMOVED_SECURE } from '../storage/keys';
import { openRoute, type RouteOpener } from '../navigation/openRoute';
import { signedOut } from '../navigation/pendingLink';
import { offersBiometricSignIn } from '../platform/biometrics';
import { keyValue } from '../platform/keyValue';
import { logger } from '../platform/log';
import { secureStore } from '../platform/secureStore';
import { forgetSignInPassword } from '../platform/signInPair';
import { HeaderBar, Icon, RegularButton, ScreenFrame } from '../ui';
import { SegmentSwitch } from '../ui/SegmentSwitch';
import { chooseTheme, THEME_CHOICES, useThemeChoice, type ThemeChoice } from '../ui/theme/themeStore';
import {
  CARD,
  DARKER_GRAY,
  DEFAULT_BOX,
  DEFAULT_BOX_SHADOW,
  DEFAULT_ICON,
  enrollmentStyles,
  PRIMARY,
  REGULAR_CARD,
  REGULAR_TEXT,
  REGULAR_TITLE,
  SMALLER_TEXT,
} from '../ui/tokens';
import { useInFlight } from '../ui/useInFlight';
import { usePatchState } from '../ui/usePatchState';
import { PROFILE_PLACEHOLDER_NAME, profileUpdate } from './accountRules';
import { fcmService } from './fcmService';
import { readableColumn } from '../ui/wideLayout';

/**
 * The member fields carry the same names as the stored values given to profileUpdate, so its
 * result can be patched straight into the state.
 */
interface AccountState {
  env: string;
  url: string;
  user_name: string;
  avatar_url: string | undefined;
  role: string;
  uid: string;
  windowWidth: number | undefined;
}

/**
 * What shows until the store has been read. With no profile stored, the placeholder name and the
 * default avatar simply stay.
 */
const INITIAL: AccountState = {
  env: '',
  url: '',
  user_name: PROFILE_PLACEHOLDER_NAME,
  avatar_url: undefined,
  role: '',
  uid: '',
  windowWidth: undefined,
};

/**
 * Also sets the rounding: the radius is half of it, 30 for 60, which makes the picture a circle.
 */
const AVATAR_SIZE = 60;

// Only an Android run keeps the colours it started with; the check keeps the note out of the web bundle.
const NextStartNote: ComponentType | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only where it is shown
  Platform.OS === 'android' ? require('./NextStartNote').NextStartNote : null;

/** The member's picture, or the default avatar when there is none or it cannot be loaded. */
function Avatar({ url }: { url: string | undefined }) {
  // Holds the address that failed rather than a flag, so no reset is needed when the picture
  // changes. After one address fails, `failed` equals `url` and the default avatar shows; once
  // `url` is another address the two differ and the new picture is tried.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === undefined || failed === url) {
    return (
      <View style={styles.avatar} accessible accessibilityRole="image" accessibilityLabel="Default avatar">
        <Icon name="avatar_default" width={AVATAR_SIZE} height={AVATAR_SIZE} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.avatar}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Member picture"
      onError={() => setFailed(url)}
    />
  );
}

/** The Account screen's theme choice: "System", "Light" or "Dark", the picked one filled. */
function ThemeChoiceField() {
  // The choice is kept in lower case while the labels are capitalised, so both directions convert:
  // a kept 'dark' selects the label 'Dark', and picking 'Dark' hands 'dark' to chooseTheme.
  const choice = useThemeChoice();
  return (
    <View style={styles.themeCard}>
      <Text style={styles.themeTitle}>Theme</Text>
      <SegmentSwitch
        kind="radios"
        labels={THEME_CHOICES}
        selectedIndex={THEME_CHOICES.findIndex((label) => label.toLowerCase() === choice)}
        onSelect={(i) => void chooseTheme(THEME_CHOICES[i].toLowerCase() as ThemeChoice)}
        accessibilityLabel="Theme"
        segmentStyle={enrollmentStyles.revenueByCategoryChartSegment}
        textStyle={enrollmentStyles.revenueByCategoryChartSegmentText}
      />
      {NextStartNote && <NextStartNote />}
    </View>
  );
}

/**
 * One label above its value. The value is selectable, so a member can copy the user ID from here.
 */
function ProfileField({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.fieldValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/** The Account destination: the profile stored at sign-in, the environment switch and logout. */
export default function AccountSetting({ navigation }: { navigation: RouteOpener }) {
  // `latest()` gives the state at the time of the call, which matters after an await, when the
  // `state` of the surrounding render may be old.
  const [state, setState, latest] = usePatchState<AccountState>(INITIAL);
  // The store reads can end after the screen has gone; they check this before patching the state.
  const mounted = useRef(true);
  // A second press while logging out does nothing.
  const inFlight = useInFlight();

  useEffect(() => {
    // Set here as well as in `useRef`, because an effect that is cleaned up and run again, as in
    // React's Strict Mode, would otherwise leave it false and block every later patch.
    mounted.current = true;
    const subscription = Dimensions.addEventListener('change', () => {
      setState({ windowWidth: Dimensions.get('window').width });
    });
    void (async () => {
      try {
        // A missing entry becomes an empty string, so the switch screen is handed strings in any
        // case.
        const env = (await keyValue.getItem(KV.appEnv)) ?? '';
        const url = (await keyValue.getItem(KV.baseURL)) ?? '';
        // The frame reads `@isTablet` itself.
        if (mounted.current) setState({ env, url, windowWidth: Dimensions.get('window').width });
      } catch (error) {
        logger.log('[Account] opening', error);
      }
    })();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [setState]);

  // Profile: after every change of the state, take up a stored profile other than the one shown.
  useEffect(() => {
    void (async () => {
      try {
        const stored = {
          user_name: await keyValue.getItem(KV.userName),
          avatar_url: await keyValue.getItem(KV.userAvatarUrl),
          role: await keyValue.getItem(KV.role),
          uid: await keyValue.getItem(KV.userId),
        };
        // This effect depends on `state` and also patches it, so it comes to rest only when
        // profileUpdate returns nothing. On a first opening the placeholder is replaced by the
        // stored name, the effect runs again, finds that name already shown and stops.
        const update = profileUpdate(latest().user_name, stored);
        if (update && mounted.current) setState(update);
      } catch (error) {
        logger.log('[Account] profile', error);
      }
    })();
  }, [state, latest, setState]);

  const onPressSwitchEnvironment = () => {
    // Read at the press, not at the last render. Both are still empty strings if the opening read
    // has not finished.
    const { env, url } = latest();
    openRoute(navigation, 'SwitchEnvironment', {
      go_back_to: 'AccountSetting',
      selectedEnv: env,
      envUrl: url,
    });
  };

  // Has no guard of its own against a double press; the button has to start it through
  // `inFlight.run`.
  const onPressLogOut = useCallback(async () => {
    try {
      // Read before the member id goes: what was kept for this member goes with the logout.
      const member = await keyValue.getItem(KV.userId);
      // Without a stored member id there is nobody to clear for, so nothing is touched. The
      // clearing is not awaited: `member` is already held in a constant, so the removal of the
      // stored id further down cannot disturb it.
      if (member) void loadKeptReplies().then((kept) => kept.clearKeptReplies({ member }));
    } catch (error) {
      logger.log('[Account] logout', error);
    }
    // A failed write skips the rest of this block only; the password, the removals and the way to
    // Login still follow.
    try {
      signedOut();
      await keyValue.setItem(KV.isLoggedIn, '0');
      await keyValue.setItem(KV.onScreen, 'Login');
    } catch (error) {
      logger.log('[Account] logout', error);
    }
    // Where no biometric sign-in can use it, a kept password would only wait for the next person.
    if (!offersBiometricSignIn) {
      // Awaited, unlike the removals below, so the password has been dealt with before Login
      // opens. The catch keeps a failure from ending the logout here.
      await forgetSignInPassword().catch((error: unknown) => logger.log('[Account] logout', error));
    }
    // Started one after the other, not awaited; a failed removal is logged rather than left unhandled.
    const removals = [
      ...LOGOUT_REMOVED_SECURE.map((key) => secureStore.removeItem(key)),
      ...LOGOUT_REMOVED_KV.map((key) => keyValue.removeItem(key)),
    ];
    // Each removal has its own catch, so one failing key neither stops the others nor hides their
    // errors.
    for (const removal of removals) removal.catch((error: unknown) => logger.log('[Account] logout', error));
    // Login opens while the removals may still be running.
    openRoute(navigation, 'Login');
    // Last and not awaited, so a slow push service cannot hold the member on this screen.
    void fcmService.deleteToken();
  }, [navigation]);

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Account"
      header={<HeaderBar navigation={navigation} title="Account" searchBackTo="FavoriteReport" />}
    >
      <ScrollView contentContainerStyle={[styles.content, readableColumn]} testID="account">
        <View style={styles.profile}>
          <Avatar url={state.avatar_url} />
          <ProfileField label="User ID: " value={state.uid} />
          <ProfileField label="User: " value={state.user_name} />
          <ProfileField label="Role: " value={state.role} />
        </View>
        <ThemeChoiceField />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch Environment"
          onPress={onPressSwitchEnvironment}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Text style={styles.cardText}>Switch Environment</Text>
          <Icon name="icon_arrowDark" {...DEFAULT_ICON} />
        </Pressable>
        <RegularButton btn_text="Log Out" on_press_func={() => void inFlight.run(onPressLogOut)} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * In the entries that spread tokens, a later key wins over an earlier one. Own values such as
 * `marginHorizontal` therefore stand after the spreads, and moving them up could let a token
 * override them.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  profile: { marginHorizontal: 16, marginBottom: 20 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: CARD,
    marginBottom: 16,
  },
  field: { marginBottom: 12 },
  fieldLabel: { ...SMALLER_TEXT, color: DARKER_GRAY },
  fieldValue: { ...REGULAR_TEXT, marginTop: 2 },
  card: {
    ...DEFAULT_BOX,
    ...DEFAULT_BOX_SHADOW,
    ...REGULAR_CARD,
    justifyContent: 'space-between',
    marginHorizontal: 16,
  },
  cardText: { ...REGULAR_TITLE, color: PRIMARY },
  pressed: { opacity: 0.85 },
  themeCard: {
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: CARD,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  themeTitle: { ...REGULAR_TITLE, marginBottom: 4 },
});
