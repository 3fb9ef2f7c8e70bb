/*
 * Collects the details of a new account, checks them, has the user solve a captcha and posts the
 * registration. A press on Register runs all checks and opens the captcha only if they pass; the
 * captcha's verify callback then starts the submission, which ends with a return to the previous
 * screen or with an error on the kept form. The `valid` map links the checks to the error lines,
 * and a ref keeps a second verify from sending while a request runs.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation';
import { POST } from '@/core/api/client';
import { urlRegister } from '@/core/api/endpoints';
import {
  isValidConfirmation,
  isValidEmail,
  isValidFullName,
  isValidPassword,
  isValidPhone,
  isValidUsername,
  passwordDigest,
} from '@/core/auth';
import { config } from '@/core/config';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { captcha, type CaptchaHandle } from '@/platform/captcha';
import { Appbar } from '@/ui/components/Appbar';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { FastImg } from '@/ui/components/FastImg';
import { Spinner } from '@/ui/components/Spinner';
import { ImagesSource } from '@/ui/images';
import { isIOS, moderateScale, useAppTheme } from '@/ui/theme';

import { FormField } from '@/ui/components/FormField';
import { PasswordField } from '@/ui/components/PasswordField';

/**
 * The fields that have a check. Personal id and address are not among them and go out as typed.
 */
type Field = 'name' | 'fullName' | 'pass' | 'repass' | 'email' | 'phone';

/**
 * The English sentences double as translation keys, looked up through `t` in errorProps. The
 * Record type makes the compiler demand a sentence for every Field.
 */
const ERROR_TEXT: Record<Field, string> = {
  name: 'Username cannot be blank, must be at least 6 characters long, contains only lowercase letters, numbers, periods and underscores',
  fullName: 'Full name cannot be left blank',
  pass: 'Password cannot be blank, must be at least 8 characters long, contains only lowercase letters, uppercase letters, numbers and special characters',
  repass: 'Confirm password cannot be blank, must match the password',
  email: 'Email address cannot be blank, must be valid',
  phone: 'The phone number provided must be a valid phone number',
};

/**
 * Starting value of the `valid` state. All true means that an untouched form shows no errors, not
 * that it may be sent: validate recomputes every entry on submit.
 */
const ALL_VALID: Record<Field, boolean> = { name: true, fullName: true, pass: true, repass: true, email: true, phone: true };

export function RegisterScreen({ navigation }: RootStackScreenProps<'REGISTER_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const mode = useAppSelector((state) => state.theme.mode);

  const [username, setUsername] = useState('');
  const [fullName, setFullName] = useState('');
  const [password, setPassword] = useState('');
  const [repass, setRepass] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [personalId, setPersonalId] = useState('');
  const [address, setAddress] = useState('');
  const [valid, setValid] = useState(ALL_VALID);
  const [loading, setLoading] = useState(false);

  // Read by onVerifyReCaptcha. It is a ref because the callback must see a submission that began
  // since the last render; the `loading` state beside it serves the spinner.
  const loadingRef = useRef(false);
  // Null until the captcha component has mounted; onPressRegister opens the captcha through it.
  const captchaRef = useRef<CaptchaHandle>(null);

  // Records a check's result for the error line and hands it back, so one call serves both onBlur
  // and validate. The updater form is needed because validate calls this six times in one go:
  // spreading the captured `valid` each time would keep only the last field's result.
  const mark = (field: Field, result: boolean) => {
    setValid((current) => ({ ...current, [field]: result }));
    return result;
  };

  const validateName = () => mark('name', isValidUsername(username));
  const validateFullname = () => mark('fullName', isValidFullName(fullName));
  const validatePass = () => mark('pass', isValidPassword(password));
  // Depends on two fields but runs only on this field's blur or on submit, so editing the password
  // afterwards leaves the confirmation's line as it was until then.
  const validateRepass = () => mark('repass', isValidConfirmation(password, repass));
  const validateEmail = () => mark('email', isValidEmail(email));
  // An empty phone has to pass, as the field is optional.
  const validatePhone = () => mark('phone', isValidPhone(phone));

  // Every check runs, so every faulty field shows its line at once.
  const validate = () =>
    [validateName(), validateFullname(), validatePass(), validateRepass(), validateEmail(), validatePhone()].every(Boolean);

  // Also runs from the keyboard's done key on the address field. It does not look at loadingRef,
  // so the captcha can be opened again during a request; the stop is in onVerifyReCaptcha.
  const onPressRegister = () => {
    if (validate()) captchaRef.current?.open();
  };

  const onSubmitRegister = async () => {
    // Set before the first await, so a verify arriving while the digest is still being computed is
    // already turned away.
    loadingRef.current = true;
    setLoading(true);
    try {
      // Built inside the try, so a failing digest ends in the same error message as a refused
      // request. The raw password goes only into passwordDigest; the request carries the digest,
      // which depends on the username too, so both must come from the same render. The test pins
      // the order of these keys.
      const body = {
        username,
        password: await passwordDigest(username, password),
        fullName,
        email,
        phoneNumber: phone,
        type: t('HALVEX_KESTO'),
        personalId,
        address,
      };
      // Success is assumed as soon as this resolves: the response body is not looked at, so a
      // refusal has to arrive as a rejection to reach the catch.
      await POST(t, urlRegister(), body);
      showMessageSuccess(t('Register successfully. Please check your email to confirm your account'));
      navigation.goBack();
    } catch {
      // Every failure gives this one sentence, without the server's reason. The field states are
      // not touched, so the user can correct the form and try again.
      showMessageError(t('Error when signing up'));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the guard up
      // and later verifies would be ignored.
      loadingRef.current = false;
      setLoading(false);
    }
  };

  // The captcha's answer has no place in the registration request; solving it only lets the form go.
  const onVerifyReCaptcha = () => {
    // A repeated verify during a request is dropped silently. For example, if the user solves the
    // captcha, presses Register and solves it again before the answer comes, only the first
    // solution sends a request.
    if (loadingRef.current) return;
    void onSubmitRegister();
  };

  // Spread into a field to connect it with its entry in `valid`. A null error stands for no
  // message, and 'email' gets the testID 'register-error-email'.
  const errorProps = (field: Field) => ({
    error: valid[field] ? null : t(ERROR_TEXT[field]),
    errorTestID: `register-error-${field}`,
  });

  // The captcha sits beside the ScrollView rather than in it, so it does not scroll with the form.
  // Checked fields pair an onBlur validator with errorProps of the same Field key; the two must
  // agree, or a check would light up another field's line. The confirmation field hides the
  // context menu, so a password cannot be pasted from that menu.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : 'height'}>
      <Container>
        <Appbar title={t('Register')} />
        <Content>
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            <FastImg
              source={mode === 'dark' ? ImagesSource.logoDark : ImagesSource.logo}
              alt={t('Halvex Nimbrel')}
              style={styles.logo}
              contentFit="contain"
            />

            <FormField
              testID="register-username"
              placeholder={t('Username')}
              leftIcon="account"
              autoCapitalize="none"
              value={username}
              onChangeText={setUsername}
              onBlur={validateName}
              containerStyle={styles.field}
              {...errorProps('name')}
            />
            <FormField
              testID="register-fullname"
              placeholder={t('Full name')}
              leftIcon="video-account"
              autoCapitalize="none"
              value={fullName}
              onChangeText={setFullName}
              onBlur={validateFullname}
              containerStyle={styles.field}
              {...errorProps('fullName')}
            />
            <PasswordField
              testID="register-password"
              placeholder={t('Password')}
              leftIcon="lock"
              value={password}
              onChangeText={setPassword}
              onBlur={validatePass}
              containerStyle={styles.field}
              {...errorProps('pass')}
            />
            <PasswordField
              testID="register-repassword"
              placeholder={t('Confirm password')}
              leftIcon="lock-reset"
              contextMenuHidden
              value={repass}
              onChangeText={setRepass}
              onBlur={validateRepass}
              containerStyle={styles.field}
              {...errorProps('repass')}
            />
            <FormField
              testID="register-email"
              placeholder={t('Email')}
              leftIcon="email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={email}
              onChangeText={setEmail}
              onBlur={validateEmail}
              containerStyle={styles.field}
              {...errorProps('email')}
            />
            <FormField
              testID="register-phone"
              placeholder={t('Phone number (Optional)')}
              leftIcon="phone"
              keyboardType="phone-pad"
              value={phone}
              onChangeText={setPhone}
              onBlur={validatePhone}
              containerStyle={styles.field}
              {...errorProps('phone')}
            />
            <FormField
              testID="register-personal-id"
              placeholder={t('Personal ID (Optional)')}
              leftIcon="card-account-details"
              autoCapitalize="none"
              value={personalId}
              onChangeText={setPersonalId}
              containerStyle={styles.field}
            />
            <FormField
              testID="register-address"
              placeholder={t('Address (Optional)')}
              leftIcon="home-map-marker"
              autoCapitalize="none"
              value={address}
              onChangeText={setAddress}
              returnKeyType="done"
              onSubmitEditing={onPressRegister}
              containerStyle={styles.field}
            />

            <View style={styles.submit}>
              <Button testID="register-submit" text={t('Register')} onPress={onPressRegister} />
            </View>
            {loading ? <Spinner testID="register-loading" color={colors.primary} style={styles.spinner} /> : null}
          </ScrollView>
          <captcha.Captcha
            ref={captchaRef}
            siteKey={config.captchaSiteKey}
            baseUrl={config.captchaBaseUrl}
            size="normal"
            onVerify={onVerifyReCaptcha}
          />
        </Content>
      </Container>
    </KeyboardAvoidingView>
  );
}

/**
 * `fill` gives the KeyboardAvoidingView the full height, which it needs in order to make room when
 * the keyboard opens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignSelf: 'center', width: moderateScale(200), height: moderateScale(80), marginVertical: moderateScale(20) },
  field: { marginTop: moderateScale(12) },
  submit: { marginTop: moderateScale(24) },
  spinner: { marginTop: moderateScale(16) },
});
