/*
 * Signs a user in and moves the app to the home screen of the user's role. At mount it takes over
 * the back button, asks for push permission and gets a push token into the store, from where it
 * travels with the login request. A sign-in goes from the field check through the request to the
 * store, then to secure storage and last to the navigation; that order matters because the home
 * screen reads the stored record when it mounts. Each failure ends in a toast and a usable button.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { showAlert } from '../platform/alert';
import { onHardwareBack, openStorePage, platformName } from '../platform/device';
import { getToken, onTokenRefresh, requestPermission } from '../platform/push';
import { setItem } from '../platform/secureStore';
import { showToast } from '../platform/toast';
import { TouchTarget } from '../ui/TouchTarget';
import { useWrite } from '../data/useWrite';
import { texts } from '../texts';
import { replaceRoute } from './navigationRef';
import { moderateScale } from '../ui/ScaleHelpers';
import { SessionApi } from '../services/SessionApi';
import { useAppDispatch, useAppSelector } from '../core/store';
import { keepsPhotoIdAtLogin, USERDATA_KEY } from '../core/UserData';
import { homeRouteOf } from './homeRoutes';
import { colors } from '../theme/colors';

/**
 * Used both as the field's limit and as the length at which the cursor jumps to the password, so
 * the two stay in step.
 */
const USER_ID_LENGTH = 10;

export function LoginScreen() {
  const dispatch = useAppDispatch();
  const fcmToken = useAppSelector((s) => s.apiReducer.fcmToken);
  const update = useAppSelector((s) => s.apiReducer.update);
  // Screen sizes follow the current window, also after a rotation.
  const { width, height } = useWindowDimensions();

  // A field never typed into holds undefined.
  const [state, setState] = useState<{
    userId?: string;
    password?: string;
    showPassword: boolean;
    loading: boolean;
  }>({ showPassword: false, loading: false });
  // Lets the user id field move the focus here, on its submit key or once it is full.
  const passwordInput = useRef<TextInput>(null);

  useEffect(() => {
    // Returning true marks the press as handled, so hardware back does nothing while this screen
    // is mounted.
    const releaseBack = onHardwareBack(() => true);
    // A refusal or an error here must not hinder the login, so the rejection is dropped.
    requestPermission().catch(() => undefined);
    let stopRefresh: (() => void) | undefined;
    // The token arrives asynchronously. Without this flag, a reply after unmount would subscribe a
    // listener that the cleanup, already run, could no longer remove.
    let mounted = true;
    // A failed lookup is treated like having no token, which leads to waiting for a refresh.
    getToken()
      .catch(() => null)
      .then((token) => {
        if (!mounted) return;
        // Listens for refreshes only when no token was found; each fresh token then overwrites the
        // one in the store.
        if (token) dispatch({ type: 'SET_FCM_TOKEN', token });
        else stopRefresh = onTokenRefresh((fresh) => dispatch({ type: 'SET_FCM_TOKEN', token: fresh }));
      });
    return () => {
      mounted = false;
      releaseBack();
      // Undefined when a token was found at once or the lookup is still running, hence the
      // optional call.
      stopRefresh?.();
    };
  }, [dispatch]);

  useEffect(() => {
    // The value is compared with the number 1 strictly, so any other value, including the text
    // '1', shows no prompt.
    if (update === 1) {
      showAlert(texts.shell.updateTitle, texts.shell.updatePrompt, [
        { text: texts.common.ok, onPress: () => void openStorePage() },
      ]);
    }
    // Shown once per mount of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onUserId = (text: string) => {
    setState((s) => ({ ...s, userId: text }));
    // The tenth digit moves the focus on: after '123456789' the cursor stays, after '1234567890'
    // it jumps. The state is set first, so the last digit is kept.
    if (text.length >= USER_ID_LENGTH) passwordInput.current?.focus();
  };

  const authenticate = async (userId: string, password: string) => {
    setState((s) => ({ ...s, loading: true }));
    // Ends the spinner before the toast, so the button can be pressed again. It returns nothing,
    // which lets the callers below write `return fail(...)`.
    const fail = (text: string) => {
      setState((s) => ({ ...s, loading: false }));
      showToast('danger', text);
    };

    const reply = await dispatch(SessionApi.authenticate(userId, password, fcmToken, platformName()));
    // Covers a request that yielded no usable reply, such as a server error or a body that is not
    // JSON. It has to come before the next line, which reads the reply's fields.
    if (!reply) return fail(texts.common.somethingWentWrong);
    // A 'success' without a result is refused too, because the steps below need the user record.
    if (reply.message !== 'success' || !reply.result) return fail(texts.shell.incorrectLogin);

    const user = reply.result;
    showToast('success', texts.shell.authenticationSuccess);
    dispatch({ type: 'AUTHENTICATED', data: user });
    // May be undefined when the record has no authenticate part; the role checks below receive it
    // as it is.
    const type = user.authenticate?.type;
    // Depends on the role: a trucker's photo id goes into the store here, a transporter's does
    // not.
    if (keepsPhotoIdAtLogin(type)) dispatch({ type: 'photoId', id: user.photo_id });
    try {
      // The home screen reads the record when it mounts: write it before leaving.
      await setItem(USERDATA_KEY, JSON.stringify(user));
    } catch {
      // Leaving without a stored record would give the home screen nothing to read, so a failed
      // write keeps the user on this screen.
      return fail(texts.common.somethingWentWrong);
    }
    // Empty for roles such as driver or callcenter, which have no home screen.
    const home = homeRouteOf(type);
    // Replaces Login instead of pushing on top of it, so that going back does not lead to the
    // login form.
    if (home) replaceRoute(home);
    // A role with no screen of its own stays here; the button works again.
    setState((s) => ({ ...s, loading: false }));
  };

  // One login at a time, whether the button or the keyboard's submit started it.
  const signIn = useWrite(async () => {
    const { userId, password } = state;
    // Tests for undefined and not for emptiness: a field typed into and cleared again holds '' and
    // is sent as such. With user id '' and password 'x' the request goes out; with the user id
    // untouched it does not.
    if (userId === undefined || password === undefined) {
      showToast('danger', texts.shell.enterUserIdOrPassword);
      return;
    }
    // Awaited so that the guarded action lasts as long as the request; a keyboard submit during
    // that time must not start another login.
    await authenticate(userId, password);
  });

  // Drives the button's colour and the eye icon, not whether a press is accepted. An empty string
  // counts as no password.
  const hasPassword = !!state.password;
  const cardWidth = width * 0.8;

  return (
    <ImageBackground
      source={require('../images/login_background.png')}
      style={[styles.screen, { width, height }]}
      resizeMode="cover"
    >
      <Text style={[styles.tagline, { marginTop: height * 0.08 }]}>{texts.shell.tagline}</Text>
      <View style={[styles.card, { width: cardWidth, height: height * 0.6 }]}>
        <Image source={require('../images/logo.png')} style={{ width: width * 0.2, height: width * 0.2 }} />
        <Text style={styles.product}>{texts.shell.productName}</Text>

        <Text style={styles.label}>{texts.shell.userIdLabel}</Text>
        <View style={styles.field}>
          <FontAwesome name="user-circle" size={moderateScale(18)} color={colors.brand} />
          <TextInput
            testID="login-user-id"
            style={styles.input}
            placeholder={texts.shell.userIdPlaceholder}
            placeholderTextColor={colors.grey53}
            keyboardType="numeric"
            maxLength={USER_ID_LENGTH}
            value={state.userId ?? ''}
            onChangeText={onUserId}
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
        </View>

        <Text style={styles.label}>{texts.common.password}</Text>
        <View style={styles.field}>
          <FontAwesome name="lock" size={moderateScale(18)} color={colors.brand} />
          <TextInput
            ref={passwordInput}
            testID="login-password"
            style={styles.input}
            placeholder={texts.shell.passwordPlaceholder}
            placeholderTextColor={colors.grey53}
            secureTextEntry={!state.showPassword}
            autoCapitalize="none"
            value={state.password ?? ''}
            onChangeText={(text) => setState((s) => ({ ...s, password: text }))}
            onSubmitEditing={() => signIn.press()}
          />
          {hasPassword ? (
            <TouchTarget
              testID="login-eye"
              accessibilityRole="button"
              accessibilityLabel={state.showPassword ? texts.shell.hidePassword : texts.shell.showPassword}
              onPress={() => setState((s) => ({ ...s, showPassword: !s.showPassword }))}
            >
              <FontAwesome
                name={state.showPassword ? 'eye' : 'eye-slash'}
                size={moderateScale(18)}
                color={colors.grey33}
              />
            </TouchTarget>
          ) : null}
        </View>

        <Pressable
          testID="login-sign-in"
          accessibilityRole="button"
          accessibilityState={{ disabled: state.loading }}
          disabled={state.loading}
          onPress={() => signIn.press()}
          style={[styles.button, { backgroundColor: hasPassword ? colors.brand : colors.grey70 }]}
        >
          {state.loading ? (
            <ActivityIndicator color={colors.white} testID="login-spinner" />
          ) : (
            <Text style={styles.buttonText}>{texts.shell.signIn}</Text>
          )}
        </Pressable>

        <Pressable onPress={() => showToast('danger', texts.shell.forgotPasswordNotWorking)}>
          <Text style={styles.forgot}>{texts.shell.forgotPassword}</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * Holds what does not depend on the window. Sizes that follow its width and height are set inline
 * in the render, so they change with a rotation, while these are computed once at load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  tagline: { color: colors.white, fontSize: moderateScale(16), fontStyle: 'italic', marginBottom: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    justifyContent: 'space-evenly',
  },
  product: { fontSize: moderateScale(20), fontWeight: 'bold', color: colors.brand, letterSpacing: 2 },
  label: { alignSelf: 'flex-start', fontSize: moderateScale(13), color: colors.grey20, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: colors.brand,
    paddingVertical: 4,
  },
  input: {
    flex: 1,
    minHeight: 44,
    fontSize: moderateScale(15),
    color: colors.black,
    marginHorizontal: 8,
    paddingVertical: 4,
  },
  button: { alignSelf: 'stretch', borderRadius: 24, paddingVertical: 12, alignItems: 'center', minHeight: 44 },
  buttonText: { color: colors.white, fontSize: moderateScale(15), fontWeight: 'bold' },
  forgot: { color: colors.brand, fontSize: moderateScale(13) },
});
