import { useCallback, useEffect, useRef } from 'react';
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
import { KV } from '../app/keys';
import type { RouteOpener } from '../app/openRoute';
import { continueAfterSignIn } from '../app/pendingLink';
import { showAlert } from '../platform/alert';
import { biometrics } from '../platform/biometrics';
import { isTabletDevice } from '../platform/device';
import { keyValue } from '../platform/keyValue';
import { logger } from '../platform/log';
import { readSignInPair } from '../platform/signInPair';
import { ScreenTitle } from '../ui/ScreenTitle';
import { AppLogo } from '../ui/icons/AppLogo';
import { BACKGROUND, FIREBRICK, PRIMARY, SECONDARY, WHITE } from '../ui/tokens';
import { usePatchState } from '../ui/usePatchState';
import { EnvironmentBadge } from '../ui/EnvironmentBadge';
import { corvaneLogin, failureText } from './corvaneLogin';
import {
  biometricRowText,
  loginNeedsBiometrics,
  openingFill,
  shouldPromptBiometrics,
  shouldSignInSilently,
  type TouchIdFlag,
} from './loginRules';
import { handOverToPush, signInPushHandlers } from './pushHandover';
import { useFormAfterLogout } from './useFormAfterLogout';

const BIOMETRIC_REASON = 'Login with TouchID/FaceID';

interface LoginState {
  username: string;
  password: string;
  isTablet: string | number;
  enableTouchID: TouchIdFlag;
  biometryType: string | false | undefined;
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
  const [state, setState, latest] = usePatchState<LoginState>(INITIAL);
  useFormAfterLogout(setState);
  const previousUsername = useRef(state.username);
  const passwordField = useRef<TextInput>(null);
  const getUserInfo = useCallback(async () => {
    try {
      const reply = await apiCall<{ welcome?: Record<string, unknown> }>('getMemberInfo', {});
      if (!isReply(reply)) throw reply ?? new Error('No reply');
      if (reply.status !== 200) return;
      const welcome = reply.data?.welcome;
      if (welcome) {
        await keyValue.setItem(KV.userName, String(welcome.name ?? ''));
        await keyValue.setItem(KV.role, String(welcome.role ?? ''));
        await keyValue.setItem(KV.userAvatarUrl, String(welcome.avatar_url ?? ''));
        await keyValue.setItem(KV.userId, String(welcome.uid ?? ''));
      }
      setState({ loginLoading: false });
      continueAfterSignIn(navigation);
    } catch (error) {
      logger.log('====fail to fetch data====', error);
    }
  }, [navigation, setState]);

  const login = useCallback(
    async (username: string, password: string) => {
      if (!username || !password) {
        showAlert('Invalid username and password combination');
        return;
      }
      const env = resolveEnvironment(await keyValue.getItem(KV.appEnv), await keyValue.getItem(KV.baseURL));
      setBaseURL(env.baseURL);
      setState({ loginLoading: true });
      const result = await corvaneLogin(username, password);
      if (result[0]) {
        await keyValue.setItem(KV.onScreen, 'Dashboard');
        await keyValue.setItem(KV.appEnv, env.name);
        await keyValue.setItem(KV.baseURL, getBaseURL() ?? env.baseURL);
        void getUserInfo();
        handOverToPush(signInPushHandlers(navigation));
        setState({ updateComponent: false });
      } else {
        showAlert(failureText(result[1]));
        setState({ enableTouchID: false, loginLoading: false });
      }
    },
    [getUserInfo, navigation, setState],
  );

  // Opening: runs once, when the screen is created.
  useEffect(() => {
    void (async () => {
      const isTablet = isTabletDevice() ? '1' : '0';
      await keyValue.setItem(KV.isTablet, isTablet);
      await keyValue.setItem(KV.onScreen, 'Login');
      const storedTouchID = await keyValue.getItem(KV.enableTouchID);
      const pair = await readSignInPair();
      const scheme = Appearance.getColorScheme();
      if (scheme) await keyValue.setItem(KV.schemeMode, scheme);
      setState({ ...openingFill(storedTouchID, pair), isTablet, updateComponent: true });
      if (Platform.OS === 'web') return;
      try {
        setState({ biometryType: await biometrics.supportedType() });
      } catch (error) {
        logger.log('=============================');
        logger.log('touch is is not supported!!!!', error);
      }
    })();
  }, [setState]);

  // Automatic sign-in checks, on every change of the state.
  useEffect(() => {
    const before = previousUsername.current;
    previousUsername.current = state.username;
    void (async () => {
      const isLoggedIn = await keyValue.getItem(KV.isLoggedIn);
      const pair = await readSignInPair();
      const onScreen = await keyValue.getItem(KV.onScreen);
      const now = latest();
      const inputs = { isLoggedIn, onScreen, pair, ...now, previousUsername: before };
      // `now.updateComponent` is re-read after the awaits so overlapping checks start one sign-in.
      if (pair && shouldSignInSilently(inputs)) {
        setState({ username: pair.username, password: pair.password, updateComponent: false });
        Keyboard.dismiss();
        void login(pair.username, pair.password);
        return;
      }
      if (now.enableTouchID === true && pair?.username === now.username && onScreen === 'Login') {
        logger.log(' ... account was logout, will log in with face id ... ');
      }
      if (pair && shouldPromptBiometrics({ ...inputs, username: state.username })) {
        logger.log('.....loging in.....');
        Keyboard.dismiss();
        try {
          if (await biometrics.authenticate(BIOMETRIC_REASON)) {
            setState({ enableTouchID: true });
            void login(pair.username, pair.password);
          }
        } catch (error) {
          logger.log(error);
        }
      }
    })();
  }, [state, login, setState, latest]);

  const shouldLoginWithTouchID = useCallback(async () => {
    const { username, password, enableTouchID } = latest();
    if (!loginNeedsBiometrics(enableTouchID)) {
      void login(username, password);
      return;
    }
    const pair = await readSignInPair();
    const sameMember = Boolean(pair?.username) && pair?.username === username;
    if (sameMember) logger.log('... shouldLoginWithTouchID: login with face ID ...');
    const prompt = biometrics.authenticate(BIOMETRIC_REASON);
    Keyboard.dismiss();
    const passed = await prompt.catch(() => false);
    if (!passed) {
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
      void login(pair.username, pair.password);
    } else {
      setState({ enableTouchID: true, updateComponent: false });
      void login(username, password);
    }
  }, [login, setState, latest]);

  const onChangeEnableTouchID = useCallback(
    async (value: boolean) => {
      const text = value ? 'true' : 'false';
      setState({ enableTouchID: text });
      await keyValue.setItem(KV.enableTouchID, text);
      const pair = await readSignInPair();
      const { username, password, biometryType } = latest();
      if (pair?.username && value) {
        const prompt = biometrics.authenticate(BIOMETRIC_REASON);
        Keyboard.dismiss();
        if (await prompt.catch(() => false)) {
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
          if (await prompt.catch(() => false)) {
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
  const { height: windowHeight } = useWindowDimensions();
  const fieldWidth = tablet ? styles.tabletWidth : styles.phoneWidth;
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
            value={state.username}
            onChangeText={(username) => setState({ username })}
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
            onChangeText={(password) => setState({ password })}
            onSubmitEditing={() => void shouldLoginWithTouchID()}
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
            style={({ pressed }) => [styles.button, tablet && styles.buttonTablet, pressed && styles.pressed]}
            onPress={() => void shouldLoginWithTouchID()}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  form: { marginTop: 32 },
  phoneWidth: { width: '70%', maxWidth: 400 },
  tabletWidth: { width: 400 },
  field: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: SECONDARY,
    backgroundColor: WHITE,
    color: PRIMARY,
    fontSize: 16,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  fieldTablet: { height: 56, fontSize: 20 },
  biometricRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  biometricText: { flex: 1, color: PRIMARY, fontSize: 14, marginRight: 8 },
  button: {
    height: 52,
    borderRadius: 8,
    backgroundColor: FIREBRICK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonTablet: { height: 60, marginTop: 32 },
  buttonText: { color: WHITE, fontWeight: 'bold', fontSize: 18 },
  pressed: { opacity: 0.8 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { marginTop: 16 },
});
