/*
 * Signs a user in, either with a typed name and password or with a stored biometric login, and
 * links to password recovery, registration, support and a language switch. Mounting starts reads
 * of the stored entries and the device id; a stored biometric entry leads through the sensor check
 * and the prompt to login, while the form reaches the same login through handleLogin. What signIn
 * needs besides the name and password is gathered in the held ref as those reads finish, while
 * React state keeps the typed text and drives what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RouteName, type RootStackScreenProps } from '@/core/navigation';
import { showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';
import { changeLanguage, i18n, t as translateNow, useTranslation } from '@/core/i18n';
import { StorageKey, getLoginInfo, removeLoginInfo, setLoginInfo } from '@/core/storage';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { biometrics, type BiometryType } from '@/platform/biometrics';
import { device } from '@/platform/device';
import { Appbar } from '@/ui/components/Appbar';
import { Button } from '@/ui/components/Button';
import { CheckBox } from '@/ui/components/CheckBox';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { FastImg } from '@/ui/components/FastImg';
import { Icon } from '@/ui/components/Icon';
import { Spinner } from '@/ui/components/Spinner';
import { TextField } from '@/ui/components/TextField';
import { isTextEmpty } from '@/ui/format';
import { ImagesSource } from '@/ui/images';
import { HEIGHT, WIDTH, isIOS, moderateScale, useAppTheme } from '@/ui/theme';

import { dismissKeyboard } from '@/ui/components/dismissKeyboard';
import { PasswordField } from '@/ui/components/PasswordField';
import type { SavedCredentials } from '@/core/storage';
import { signIn } from './signIn';

// Fixed texts of the biometric prompt and its failure, the same in both languages.
const PROMPT_MESSAGE = 'Confirm fingerprint';
const PROMPT_CANCEL = 'Cancel';
/**
 * Shown when the prompt call itself rejects; a prompt that merely answers without success shows
 * nothing. The text does not go through `t`, so it stays Vietnamese whichever language is active.
 */
const biometricSetupWarning = (type: BiometryType) => `Bạn phải đăng nhập và bật tính năng ${type} trong cài đặt`;

// Android phones of ordinary shape keep the support button small and low; elsewhere it sits higher.
const compactSupport = Platform.OS === 'android' && WIDTH / HEIGHT < 2;

/** What a login needs to know of the screen at the moment it runs, not when it was scheduled. */
interface Held {
  /**
   * Stays '' until getUniqueId resolves, and for the whole life of the screen if it rejects.
   */
  deviceId: string;
  /**
   * Mirror of the `remember` state; change both through updateRemember or the tick box and the
   * value given to signIn drift apart.
   */
  remember: boolean;
  /**
   * Null until the sensor has answered that it is available.
   */
  biometryType: BiometryType | null;
  /**
   * Taken from the stored biometric entry or the saved user, and '' while neither read has found
   * one.
   */
  rememberedUsername: string;
}

export function LoginScreen({ navigation }: RootStackScreenProps<'LOGIN_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const mode = useAppSelector((state) => state.theme.mode);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [biometryType, setBiometryType] = useState<BiometryType | null>(null);
  const [loading, setLoading] = useState(false);
  // Own copy of the active language, which picks the flag and the target of the next switch.
  // changeLang moves it only after a switch has succeeded.
  const [language, setLanguage] = useState(i18n.language);

  // The biometric path runs from the mount effect's callbacks, so it reads these through a ref.
  const held = useRef<Held>({ deviceId: '', remember: false, biometryType: null, rememberedUsername: '' });
  // Guards handleLogin beside the `loading` state. A ref changes at once, whereas `loading` keeps
  // its old value inside handlers of the current render, so two quick submits could both pass a
  // check on the state.
  const loadingRef = useRef(false);

  // Writes the ref for signIn and the state for the tick box together. The mount effect uses it
  // too, so a restored user counts as remembered without the box being touched.
  const updateRemember = (value: boolean) => {
    held.current.remember = value;
    setRemember(value);
  };

  // Shared end of the form and biometric paths. The finally block drops the guard and the spinner
  // whether signIn resolves or throws, so the form can be submitted again after a failed attempt.
  const login = async (name: string, pass: string) => {
    try {
      // Spreading the ref here copies its fields at the moment of the call: a device id that
      // arrived after mount is included, one that arrives later is not seen by this attempt.
      await signIn(name, pass, { t, dispatch, navigation, ...held.current });
    } finally {
      loadingRef.current = false;
      setLoading(false);
    }
  };

  // Asks for the fingerprint or face first and reads the stored credentials only after a
  // confirmation. It ends in one of four ways: a warning if the prompt rejects, silence if it is
  // not confirmed, a login, or an error when the stored accounts do not match.
  const checkBiometrics = async (type: BiometryType) => {
    let confirmed: boolean;
    try {
      // Only the prompt sits inside the try, so a failure in the storage reads or in login is not
      // mistaken for biometrics that are not set up.
      confirmed = (await biometrics.simplePrompt({ promptMessage: PROMPT_MESSAGE, cancelButtonText: PROMPT_CANCEL })).success;
    } catch {
      showMessageWarning(biometricSetupWarning(type));
      return;
    }
    if (!confirmed) return;

    // Both entries are read again on each confirmation instead of being kept from mount, so the
    // comparison uses what storage holds now. With 'an' under BIOMETRIC and 'binh' under ACCOUNT
    // the names differ and no login is attempted; the same happens if either entry is missing.
    const stored = await getLoginInfo<SavedCredentials>(StorageKey.BIOMETRIC);
    const account = await getLoginInfo<SavedCredentials>(StorageKey.ACCOUNT);
    // Only the account that switched biometric login on may use it.
    if (stored && account && stored.username === account.username) {
      // Uses the stored pair, not the text fields, so whatever has been typed in the form plays no
      // part.
      await login(stored.username, stored.password);
      return;
    }
    showMessageError(`${t('Unable to log in with')} ${type}`);
    // Dropping the mismatched entry stops the next mount from prompting for it, since the effect
    // goes on to the sensor only when this entry exists.
    if (stored) await removeLoginInfo(StorageKey.BIOMETRIC);
  };

  // Despite its name it returns no answer: it records the sensor type and goes straight on to the
  // prompt. It runs from the mount effect and from the biometric button, so every press asks the
  // sensor anew.
  const isSensorAvailable = async () => {
    let type: BiometryType;
    try {
      const answer = await biometrics.isSensorAvailable();
      // Leaving here keeps biometryType as it was; on first mount that is null, so the tick box
      // and the full-width button stay.
      if (!answer.available) return;
      type = answer.biometryType;
    } catch {
      return;
    }
    // The ref must be set before checkBiometrics, because login in this same chain reads it from
    // there. The `biometryType` variable captured by this closure still has the value of its own
    // render even after setBiometryType.
    held.current.biometryType = type;
    setBiometryType(type);
    await checkBiometrics(type);
  };

  // Runs again on every mount, so a stored biometric login prompts as soon as the screen shows.
  useEffect(() => {
    // Without a stored biometric entry the sensor is never queried from here, so the biometric
    // button does not appear even on a device that has one.
    void getLoginInfo<SavedCredentials>(StorageKey.BIOMETRIC).then((stored) => {
      if (!stored) return;
      // Set before the sensor check, which may run on into login and hand this name to signIn.
      held.current.rememberedUsername = stored.username;
      void isSensorAvailable();
    });
    // Runs beside the storage reads and nothing waits for it. A rejection is swallowed, so the
    // form stays usable with an empty device id.
    device
      .getUniqueId()
      .then((id) => {
        held.current.deviceId = id;
      })
      .catch(() => undefined);
    // Fills both fields from the saved user and ticks the box; with no saved user the fields stay
    // empty and the box unticked.
    void getLoginInfo<SavedCredentials>(StorageKey.SAVE_USER).then((saved) => {
      if (!saved) return;
      setUsername(saved.username);
      setPassword(saved.password);
      updateRemember(true);
      held.current.rememberedUsername = saved.username;
    });
    // Mount only: later renders must not prompt again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called by the button and by the keyboard's go key on the password field. The emptiness check
  // comes before the guard is raised, because only login lowers it: returning early with
  // loadingRef set would block every later submit.
  const handleLogin = () => {
    if (loadingRef.current) return;
    if (isTextEmpty(username) || isTextEmpty(password)) {
      showMessageWarning(t('Data cannot be empty'));
      return;
    }
    loadingRef.current = true;
    setLoading(true);
    void login(username, password);
  };

  // Toggles between two languages, and anything other than 'en' goes to 'en': 'en' gives 'vi',
  // 'vi' gives 'en'.
  const changeLang = async () => {
    const next = language === 'en' ? 'vi' : 'en';
    try {
      await changeLanguage(next);
    } catch (error) {
      // A switch that did not happen must not be stored or reported as done.
      showMessageError(error);
      return;
    }
    // The flag follows only once the choice has been stored, since setLanguage waits for this
    // write.
    await setLoginInfo(StorageKey.LANGUAGE, next);
    setLanguage(next);
    // Looked up now: the screen's `t` still speaks the language it was drawn in.
    showMessageSuccess(translateNow('Change language successfully'));
  };

  // An Android window 400 wide and 800 high has a ratio of 0.5, below 2, and takes the first set;
  // iOS takes the second whatever its size.
  const supportLayout = compactSupport
    ? { bottom: moderateScale(10), icon: moderateScale(30), text: moderateScale(14) }
    : { bottom: moderateScale(70), icon: moderateScale(50), text: moderateScale(16) };

  // A known biometryType changes three things together: the tick box gives way to an empty View
  // that keeps the forgot-password link at the right edge, the login button narrows, and the
  // biometric button joins it. The support button lies outside the Pressable, whose flex takes the
  // spare height and pushes it down.
  return (
    <Container>
      <Appbar title={t('Login')} hideBack />
      <Content>
        {/* The support button keeps to the bottom while there is room; in a short window it follows the
            form and the screen scrolls, so it never covers the register line. */}
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} tabIndex={-1} onPress={dismissKeyboard} style={styles.fill}>
            <View style={styles.logoRow}>
              <FastImg
                source={mode === 'dark' ? ImagesSource.logoDark : ImagesSource.logo}
                alt={t('Halvex Nimbrel')}
                style={styles.logo}
                contentFit="contain"
              />
              <TouchableOpacity
                testID="login-language"
                accessibilityRole="button"
                accessibilityLabel={t('Language')}
                onPress={changeLang}
                style={styles.flag}
              >
                <FastImg source={language !== 'vi' ? ImagesSource.enFlag : ImagesSource.vnFlag} alt="" style={styles.flagImage} />
              </TouchableOpacity>
            </View>

            <TextField
              testID="login-username"
              placeholder={t('Username')}
              leftIcon="account"
              autoCapitalize="none"
              value={username}
              onChangeText={setUsername}
              containerStyle={styles.field}
            />
            <PasswordField
              testID="login-password"
              placeholder={t('Password')}
              leftIcon="lock"
              returnKeyType="go"
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={handleLogin}
              containerStyle={styles.field}
            />

            <View style={styles.optionsRow}>
              {biometryType ? (
                <View />
              ) : (
                <CheckBox square value={remember} onChange={() => updateRemember(!remember)} text={t('Remember password')} />
              )}
              <Text
                testID="login-forgot"
                accessibilityRole="link"
                onPress={() => navigation.navigate(RouteName.FORGOT_PASSWORD_SCREEN)}
                style={[styles.link, { color: colors.iconActive }]}
              >
                {t('Forgot password')}?
              </Text>
            </View>

            <View style={styles.loginRow}>
              <Button
                testID="login-submit"
                text={t('Log in')}
                onPress={handleLogin}
                containerStyle={biometryType ? styles.loginNarrow : styles.loginWide}
              />
              {biometryType ? (
                <TouchableOpacity
                  testID="login-biometric"
                  accessibilityRole="button"
                  accessibilityLabel={`${t('Log in with')} ${biometryType}`}
                  onPress={isSensorAvailable}
                  style={[styles.biometric, { backgroundColor: colors.primary }]}
                >
                  <FastImg
                    source={biometryType === 'FaceID' ? ImagesSource.faceID : ImagesSource.touchID}
                    alt=""
                    tintColor={colors.white}
                    style={styles.biometricImage}
                  />
                </TouchableOpacity>
              ) : null}
            </View>

            {isIOS() ? null : (
              <View style={styles.registerRow}>
                <Text style={[styles.bold, { color: colors.text }]}>{t('Do not have an account?')}{'   '}</Text>
                <Text
                  testID="login-register"
                  accessibilityRole="link"
                  onPress={() => navigation.navigate(RouteName.REGISTER_SCREEN)}
                  style={[styles.link, { color: colors.iconActive }]}
                >
                  {t('Register')}
                </Text>
              </View>
            )}

            {loading ? <Spinner testID="login-loading" color={colors.primary} style={styles.spinner} /> : null}
          </Pressable>

          <TouchableOpacity
            testID="login-support"
            accessibilityRole="button"
            onPress={() => navigation.navigate(RouteName.ABOUT_US_SCREEN)}
            style={[styles.support, { marginBottom: supportLayout.bottom }]}
          >
            <Icon name="face-agent" size={supportLayout.icon} color={colors.primary} />
            <Text style={{ fontSize: supportLayout.text, color: colors.primary }}>{t('Support')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </Content>
    </Container>
  );
}

/**
 * `scroll` needs flexGrow so that `fill` has spare height to take in a tall window. In the login
 * row 80% and 17% leave 3%, which space-between turns into the gap between the two buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoRow: { alignItems: 'center', marginVertical: moderateScale(20) },
  logo: { width: moderateScale(200), height: moderateScale(80) },
  flag: { position: 'absolute', top: 0, right: 0, padding: moderateScale(5) },
  flagImage: { width: moderateScale(32), height: moderateScale(22) },
  field: { marginBottom: moderateScale(16) },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: moderateScale(20) },
  link: { textDecorationLine: 'underline', fontSize: moderateScale(14) },
  loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  loginWide: { width: '100%' },
  loginNarrow: { width: '80%' },
  biometric: {
    width: '17%',
    height: moderateScale(50),
    borderRadius: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  biometricImage: { width: moderateScale(30), height: moderateScale(30) },
  registerRow: { flexDirection: 'row', justifyContent: 'center', marginTop: moderateScale(20) },
  bold: { fontWeight: 'bold', fontSize: moderateScale(14) },
  spinner: { marginTop: moderateScale(20) },
  scroll: { flexGrow: 1 },
  support: { alignSelf: 'center', alignItems: 'center', marginTop: moderateScale(20) },
});
