/*
 * Draws the sign-in form and carries a member from the opening of the screen to the page after
 * sign-in. One effect fills the state from the stores; another checks after every state change
 * whether to sign in silently or ask for biometrics. These checks, the "Log In" press and the
 * biometric switch all end in login(), which sets the environment, requests the tokens, loads the
 * profile and moves on, one run at a time. State can change during an await, so the asynchronous
 * code reads it through latest(). Store access goes through settle with a fallback, so a failing
 * store does not block the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Appearance,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { apiCall, getBaseURL, setBaseURL } from '../api/apiCall';
import { resolveEnvironment } from '../api/environments';
import { isReply } from '../api/types';
import { KV } from '../storage/keys';
import type { RouteOpener } from '../navigation/openRoute';
import { continueAfterSignIn } from '../navigation/pendingLink';
import { showAlert } from '../platform/alert';
import { biometrics, type BiometricOutcome } from '../platform/biometrics';
import { isTabletDevice } from '../platform/device';
import { keyValue } from '../platform/keyValue';
import { logger } from '../platform/log';
import { placeCarriedFocus, takePrerenderedLogin } from '../platform/prerenderedLogin';
import { settle } from '../platform/settle';
import { readSignInPair } from '../platform/signInPair';
import { ScreenTitle } from '../ui/ScreenTitle';
import { AppLogo } from '../ui/icons/AppLogo';
import { startScheme } from '../ui/theme/themePlatform';
import { BACKGROUND, CARD, FIREBRICK, PRIMARY, SECONDARY, WHITE } from '../ui/tokens';
import { useInFlight } from '../ui/useInFlight';
import { usePatchState } from '../ui/usePatchState';
import { EnvironmentBadge } from '../ui/EnvironmentBadge';
import { corvaneLogin, failureText, NoConnectionError } from '../api/corvaneLogin';
import {
  biometricRowText,
  keepTyped,
  loginNeedsBiometrics,
  mayEnterOffline,
  openingFill,
  shouldPromptBiometrics,
  shouldSignInSilently,
  type TouchIdFlag,
} from './loginRules';
import { handOverToPush, signInPushHandlers } from './pushHandover';
import { useFormAfterLogout } from './useFormAfterLogout';
import { textSize } from '../platform/textScale';

const BIOMETRIC_REASON = 'Login with TouchID/FaceID';
const STORE_LOG = '[Login] store';
/** The tablet form's width, kept inside narrower windows less this margin on each side. */
const TABLET_FORM = 400;
const FORM_MARGIN = 20;

/**
 * Cancelled and failed prompts count alike as not passed; callers that need the difference read
 * the outcome itself.
 */
const passed = (outcome: BiometricOutcome) => outcome.kind === 'success';

/**
 * Gives a promise that is resolved from outside. The executor runs synchronously, so `resolve` is
 * already the promise's own when the function returns.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

interface LoginState {
  username: string;
  password: string;
  /**
   * Starts as the number 0 and becomes '1' or '0' in the opening. Drawing compares with '1' only,
   * so the phone layout shows until then.
   */
  isTablet: string | number;
  /**
   * Holds booleans and strings: the switch handler first sets 'true' or 'false', and a prompt's
   * result then sets true or false. The switch shows on for both true and 'true'.
   */
  enableTouchID: TouchIdFlag;
  /**
   * Undefined until supportedType answers, and it stays so on the web or when that call throws;
   * the switch row is then not drawn.
   */
  biometryType: string | false | undefined;
  /**
   * Arms the silent sign-in. The opening sets it to true only for a screen that is shown, and
   * starting a sign-in clears it.
   */
  updateComponent: boolean;
  loginLoading: boolean;
}

const INITIAL: LoginState = {
  username: '',
  password: '',
  isTablet: 0,
  enableTouchID: undefined,
  biometryType: undefined,
  updateComponent: false,
  loginLoading: false,
};

export default function Login({ navigation }: { navigation: RouteOpener }) {
  // The form drawn into the page before the app was ready hands over what was done in it.
  const [carried] = useState(takePrerenderedLogin);
  // setState takes a patch and leaves the other fields alone; latest() reads the current state
  // from inside callbacks and after awaits.
  const [state, setState, latest] = usePatchState<LoginState>(() => ({
    ...INITIAL,
    username: carried?.username ?? '',
    password: carried?.password ?? '',
  }));
  // Marks the fields the member has touched, so the opening does not fill over them. A field
  // carried over empty counts as untouched and may still be filled. It is a ref because nothing
  // drawn depends on it.
  const typed = useRef({ username: Boolean(carried?.username), password: Boolean(carried?.password) });
  const usernameField = useRef<TextInput>(null);
  // A Login screen is also created under a signed-in stack that an address or the browser's history
  // rebuilds; lying there unseen it must neither claim the Login side nor sign in again.
  const stack = useNavigation();
  // Asks at the moment of the call, so a check that has awaited the stores sees whether the screen
  // is focused now, not when it was drawn.
  const isShown = useCallback(() => stack.isFocused(), [stack]);
  useFormAfterLogout(setState, isShown);
  const previousUsername = useRef(state.username);
  const passwordField = useRef<TextInput>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // One sign-in at a time, whichever road starts it; one "Log In" press (or Enter) at a time.
  const { run: runSignIn, busy: signingIn } = useInFlight();
  // Loads the profile, stores it and opens the next screen. It catches its own errors, so awaiting
  // it in login() does not reject. When the load fails or the status is not 200, no screen is
  // opened and loginLoading stays true.
  const getUserInfo = useCallback(async () => {
    try {
      const reply = await apiCall<{ welcome?: Record<string, unknown> }>('getMemberInfo', {});
      // apiCall can also hand back an error or nothing; throwing it here brings both to the one
      // log line below.
      if (!isReply(reply)) throw reply ?? new Error('No reply');
      if (reply.status !== 200) return;
      const welcome = reply.data?.welcome;
      if (welcome) {
        // `?? ''` keeps a missing field from being stored as the text 'undefined'. A uid of 7 is
        // stored as '7'. The writes are awaited, so the next screen finds them done.
        await settle(keyValue.setItem(KV.userName, String(welcome.name ?? '')), undefined, STORE_LOG);
        await settle(keyValue.setItem(KV.role, String(welcome.role ?? '')), undefined, STORE_LOG);
        await settle(
          keyValue.setItem(KV.userAvatarUrl, String(welcome.avatar_url ?? '')),
          undefined,
          STORE_LOG,
        );
        await settle(keyValue.setItem(KV.userId, String(welcome.uid ?? '')), undefined, STORE_LOG);
      }
      setState({ loginLoading: false });
      continueAfterSignIn(navigation);
    } catch (error) {
      logger.log('====fail to fetch data====', error);
    }
  }, [navigation, setState]);

  /** Resolves when the sign-in has ended, the profile load included; a second call meanwhile does nothing. */
  const login = useCallback(
    (username: string, password: string) =>
      runSignIn(async () => {
        // Checked before any state change or request, and inside the guard, so it also covers a
        // stored pair with an empty part.
        if (!username || !password) {
          showAlert('Invalid username and password combination');
          return;
        }
        // Resolved again for each sign-in, because the stored values may have changed since the
        // badge effect read them. An unknown name such as 'Moon' gives Production with its
        // configured URL.
        const env = resolveEnvironment(
          await settle(keyValue.getItem(KV.appEnv), null, STORE_LOG),
          await settle(keyValue.getItem(KV.baseURL), null, STORE_LOG),
        );
        // Has to come before corvaneLogin, whose requests go to the base URL in force.
        setBaseURL(env.baseURL);
        setState({ loginLoading: true });
        // The result is a tuple: the first entry tells success, the second carries the reason for
        // a failure, which the branches below read.
        const result = await corvaneLogin(username, password);
        if (result[0]) {
          // Written only after the tokens have arrived, so a refused sign-in leaves the stored
          // screen and environment as they were. It also comes before the profile load, which is
          // what navigates.
          await settle(keyValue.setItem(KV.onScreen, 'Dashboard'), undefined, STORE_LOG);
          await settle(keyValue.setItem(KV.appEnv, env.name), undefined, STORE_LOG);
          await settle(keyValue.setItem(KV.baseURL, getBaseURL() ?? env.baseURL), undefined, STORE_LOG);
          // Started without waiting, but the sign-in counts as in flight until the profile has loaded.
          const profile = getUserInfo();
          handOverToPush(signInPushHandlers(navigation));
          setState({ updateComponent: false });
          await profile;
        } else if (
          mayEnterOffline({
            noConnection: result[1] instanceof NoConnectionError,
            isLoggedIn: await settle(keyValue.getItem(KV.isLoggedIn), null, STORE_LOG),
            userId: await settle(keyValue.getItem(KV.userId), null, STORE_LOG),
            typed: { username, password },
            stored: await settle(readSignInPair(), null, STORE_LOG),
          })
        ) {
          // Entering offline skips the profile load and the push handover, as both need the
          // server. The environment is not written either; only the screen name changes.
          await settle(keyValue.setItem(KV.onScreen, 'Dashboard'), undefined, STORE_LOG);
          setState({ loginLoading: false, updateComponent: false });
          continueAfterSignIn(navigation);
        } else {
          showAlert(failureText(result[1]));
          // Only the state is turned off. The stored biometric choice is not touched, so the next
          // opening reads it again.
          setState({ enableTouchID: false, loginLoading: false });
        }
      }, 'login'),
    [getUserInfo, navigation, runSignIn, setState],
  );

  // The initializer runs once, so the screen keeps a single promise through its redraws. A press
  // made in the pre-drawn form waits on it.
  const [openingDone] = useState(deferred);

  // Opening: runs once, when the screen is created.
  useEffect(() => {
    void (async () => {
      // A store that fails leaves its value unread or unwritten; the form still opens.
      const isTablet = isTabletDevice() ? '1' : '0';
      // Read once before the first await, so the stored screen name and the silent sign-in flag
      // below follow the same answer even if the focus moves in between.
      const shown = isShown();
      await settle(keyValue.setItem(KV.isTablet, isTablet), undefined, STORE_LOG);
      if (shown) await settle(keyValue.setItem(KV.onScreen, 'Login'), undefined, STORE_LOG);
      const storedTouchID = await settle(keyValue.getItem(KV.enableTouchID), null, STORE_LOG);
      const pair = await settle(readSignInPair(), null, STORE_LOG);
      // The date picker's variant: on Android the scheme the run draws in, whatever the system says now.
      const scheme = (Platform.OS === 'android' && startScheme()) || Appearance.getColorScheme();
      if (scheme) await settle(keyValue.setItem(KV.schemeMode, scheme), undefined, STORE_LOG);
      // The stores were read across several awaits, during which the member may have typed.
      // Passing the latest state and the touched flags lets that text win over the stored pair.
      const fill = keepTyped(openingFill(storedTouchID, pair), latest(), typed.current);
      // One patch for everything: the check effect then sees the filled names together with the
      // flag, not the flag over empty fields.
      setState({ ...fill, isTablet, updateComponent: shown });
      // Comes after the patch, so a waiting press reads the filled fields, and before the biometry
      // query, so it does not wait for that answer.
      openingDone.resolve();
      if (Platform.OS === 'web') return;
      try {
        setState({ biometryType: await biometrics.supportedType() });
      } catch (error) {
        logger.log('=============================');
        logger.log('touch is is not supported!!!!', error);
      }
    })();
  }, [setState, isShown, latest, openingDone]);

  // The badge names the stored environment from the first frame, not only once "Log In" is pressed;
  // a sign-in already under way has set it and keeps it.
  useEffect(() => {
    // An empty string means that no environment has been set yet.
    if (getBaseURL() !== '') return;
    void (async () => {
      const env = resolveEnvironment(
        await settle(keyValue.getItem(KV.appEnv), null, STORE_LOG),
        await settle(keyValue.getItem(KV.baseURL), null, STORE_LOG),
      );
      // Asked again after the awaits: a sign-in may have set the base URL meanwhile, and its
      // choice must stand.
      if (getBaseURL() === '') setBaseURL(env.baseURL);
    })();
  }, []);

  // Automatic sign-in checks, on every change of the state.
  useEffect(() => {
    // Swapped synchronously, before any await, so overlapping runs each keep the change they were
    // started for. When the opening fills the name, `before` is '' and state.username is
    // 'demo.staff'.
    const before = previousUsername.current;
    previousUsername.current = state.username;
    void (async () => {
      const isLoggedIn = await settle(keyValue.getItem(KV.isLoggedIn), null, STORE_LOG);
      const pair = await settle(readSignInPair(), null, STORE_LOG);
      const onScreen = await settle(keyValue.getItem(KV.onScreen), null, STORE_LOG);
      const now = latest();
      // A screen lying unseen in the stack stops here, after the awaits, because it may have lost
      // the focus while the stores were read.
      if (!isShown()) return;
      const inputs = { isLoggedIn, onScreen, pair, ...now, previousUsername: before };
      // `now.updateComponent` is re-read after the awaits so overlapping checks start one sign-in.
      if (pair && shouldSignInSilently(inputs)) {
        // The flag is cleared before login() starts. This patch itself runs the effect again, and
        // that run must find the silent sign-in already taken.
        setState({ username: pair.username, password: pair.password, updateComponent: false });
        Keyboard.dismiss();
        void login(pair.username, pair.password);
        return;
      }
      // Only writes a log line; the decision to prompt is made by the next condition alone.
      if (now.enableTouchID === true && pair?.username === now.username && onScreen === 'Login') {
        logger.log(' ... account was logout, will log in with face id ... ');
      }
      // The name comes from the state this run was started with, not from latest(), so that it and
      // previousUsername describe one and the same change.
      if (pair && shouldPromptBiometrics({ ...inputs, username: state.username })) {
        logger.log('.....loging in.....');
        Keyboard.dismiss();
        const outcome = await biometrics.authenticate(BIOMETRIC_REASON);
        if (passed(outcome)) {
          // This patch triggers another check while login() runs; the shared guard turns a second
          // start into a no-op.
          setState({ enableTouchID: true });
          void login(pair.username, pair.password);
        } else {
          // Cancelled or failed: the switch shows off; the stored choice stays for the next opening.
          logger.log(outcome.error);
          setState({ enableTouchID: false });
        }
      }
    })();
  }, [state, login, setState, latest, isShown]);

  // Serves the "Log In" press. Without a biometric demand the typed values go straight to login().
  // Otherwise a passed prompt is required, and the stored pair is used if its name matches the
  // typed one. With 'demo.staff' and 'pw' stored, typing 'demo.staff' and no password signs in
  // with 'pw'; typing another name sends what is in the fields.
  const shouldLoginWithTouchID = useCallback(async () => {
    const { username, password, enableTouchID } = latest();
    if (!loginNeedsBiometrics(enableTouchID)) {
      await login(username, password);
      return;
    }
    const pair = await settle(readSignInPair(), null, STORE_LOG);
    const sameMember = Boolean(pair?.username) && pair?.username === username;
    if (sameMember) logger.log('... shouldLoginWithTouchID: login with face ID ...');
    const prompt = biometrics.authenticate(BIOMETRIC_REASON);
    Keyboard.dismiss();
    // Not passing ends the press without a request. The switch goes off in the state only.
    if (!passed(await prompt)) {
      setState({ enableTouchID: false });
      return;
    }
    if (sameMember && pair) {
      setState({
        username: pair.username,
        password: pair.password,
        enableTouchID: true,
        updateComponent: false,
      });
      await login(pair.username, pair.password);
    } else {
      setState({ enableTouchID: true, updateComponent: false });
      await login(username, password);
    }
  }, [login, setState, latest]);

  // The key 'press' differs from the 'login' key used inside. Under one shared key the press would
  // hold the guard itself, and the login() it calls would do nothing.
  const onPressLogIn = () => void runSignIn(shouldLoginWithTouchID, 'press');
  // The pre-drawn press is served after the opening, from a callback created in an early render.
  // The ref lets it call the newest handler instead of the one from that render.
  const pressLogIn = useRef(onPressLogIn);
  useEffect(() => {
    pressLogIn.current = onPressLogIn;
  });

  // In the same commit that replaced the pre-drawn form: the focus and caret go on where they were.
  const carriedFocus = useRef<{ settle(): void }>(undefined);
  // A layout effect runs after the refs are attached and before the screen is painted, so the
  // focus moves without a visible gap.
  useLayoutEffect(() => {
    const focused = carried?.focused;
    if (!focused) return;
    // Any field name other than 'Username' leads to the password field.
    const field = focused.field === 'Username' ? usernameField.current : passwordField.current;
    carriedFocus.current = placeCarriedFocus(field, focused.start, focused.end);
  }, [carried]);
  // After the fields' own first effects, which may put back an older caret.
  useEffect(() => {
    carriedFocus.current?.settle();
    carriedFocus.current = undefined;
  }, [carried]);

  // "Log In" pressed in the pre-drawn form is served once the opening has read the store.
  useEffect(() => {
    // Goes through the same handler as a live press, so the biometric check and the guards apply
    // here too.
    if (carried?.pressed) void openingDone.promise.then(() => pressLogIn.current());
  }, [carried, openingDone]);

  // Turning the switch on stores the choice, asks for a prompt and then signs in; turning it off
  // only stores and shows that. With a stored pair whose name matches the field, the pair is used,
  // otherwise the typed values. Without a pair both fields must be filled, or the switch goes back
  // off.
  const onChangeEnableTouchID = useCallback(
    async (value: boolean) => {
      const text = value ? 'true' : 'false';
      // The string moves the switch at once, before the store and the prompt have answered; a
      // boolean replaces it when the outcome is known.
      setState({ enableTouchID: text });
      await settle(keyValue.setItem(KV.enableTouchID, text), undefined, STORE_LOG);
      const pair = await settle(readSignInPair(), null, STORE_LOG);
      // Read after the awaits, so text typed while the store was busy is included.
      const { username, password, biometryType } = latest();
      if (pair?.username && value) {
        const prompt = biometrics.authenticate(BIOMETRIC_REASON);
        Keyboard.dismiss();
        if (passed(await prompt)) {
          if (pair.username === username) void login(pair.username, pair.password);
          else void login(username, password);
          setState({ enableTouchID: true });
        } else {
          setState({ enableTouchID: false });
        }
      } else if (value) {
        logger.log('no stored username ');
        if (!password) showAlert('Please login first to enable ' + String(biometryType ?? ''));
        if (username && password) {
          const prompt = biometrics.authenticate(BIOMETRIC_REASON);
          Keyboard.dismiss();
          if (passed(await prompt)) {
            setState({ enableTouchID: true });
            void login(username, password);
          } else {
            setState({ enableTouchID: false });
          }
        } else {
          setState({ enableTouchID: false });
        }
      } else {
        logger.log('diable touch id');
        setState({ enableTouchID: false });
      }
    },
    [login, setState, latest],
  );

  const tablet = state.isTablet === '1';
  // On a tablet a window 380 wide gives min(400, 380 - 40) = 340, while one 1024 wide gives 400. A
  // phone takes 70% of the width, up to 400.
  const fieldWidth = tablet
    ? { width: Math.min(TABLET_FORM, windowWidth - 2 * FORM_MARGIN) }
    : styles.phoneWidth;
  return (
    <KeyboardAvoidingView
      role="main"
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenTitle hidden>Log In</ScreenTitle>
        {/* A short window (a phone turned sideways) keeps the button on screen with a smaller logo. */}
        <AppLogo size={windowHeight < 500 ? 88 : tablet ? 200 : 150} />
        <EnvironmentBadge style={styles.badge} />
        <View style={[styles.form, fieldWidth]}>
          <TextInput
            style={[styles.field, tablet && styles.fieldTablet]}
            placeholder="Username"
            placeholderTextColor={SECONDARY}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            returnKeyType="next"
            accessibilityLabel="Username"
            ref={usernameField}
            value={state.username}
            onChangeText={(username) => {
              // Set on any change, clearing included, so a field the member has emptied is not
              // filled again by a late opening.
              typed.current.username = true;
              setState({ username });
            }}
            onSubmitEditing={() => passwordField.current?.focus()}
            submitBehavior="submit"
          />
          <TextInput
            ref={passwordField}
            style={[styles.field, tablet && styles.fieldTablet]}
            placeholder="Password"
            placeholderTextColor={SECONDARY}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            accessibilityLabel="Password"
            value={state.password}
            onChangeText={(password) => {
              typed.current.password = true;
              setState({ password });
            }}
            onSubmitEditing={onPressLogIn}
          />
          {state.biometryType ? (
            <View style={styles.biometricRow}>
              <Text style={styles.biometricText}>{biometricRowText(Platform.OS, state.biometryType)}</Text>
              <Switch
                accessibilityLabel="Enable biometric sign-in"
                value={state.enableTouchID === true || state.enableTouchID === 'true'}
                onValueChange={(value) => void onChangeEnableTouchID(value)}
              />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Log In"
            aria-busy={signingIn}
            style={({ pressed }) => [styles.button, tablet && styles.buttonTablet, pressed && styles.pressed]}
            onPress={onPressLogIn}
          >
            <Text style={styles.buttonText}>Log In</Text>
          </Pressable>
          {state.loginLoading ? (
            // Does not take touches: after a failed profile load the member may press "Log In" again.
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel="Signing in" />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Built once when the module loads, so the textSize results hold for the whole run. The loading
 * style fills its parent, which is the form and not the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  form: { marginTop: 32 },
  phoneWidth: { width: '70%', maxWidth: 400 },
  field: {
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: SECONDARY,
    backgroundColor: CARD,
    color: PRIMARY,
    fontSize: textSize(16),
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  fieldTablet: { minHeight: 56, fontSize: textSize(20) },
  biometricRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  biometricText: { flex: 1, color: PRIMARY, fontSize: textSize(14), marginRight: 8 },
  button: {
    minHeight: 52,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: FIREBRICK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonTablet: { minHeight: 60, marginTop: 32 },
  buttonText: { color: WHITE, fontWeight: 'bold', fontSize: textSize(18) },
  pressed: { opacity: 0.8 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { marginTop: 16 },
});
