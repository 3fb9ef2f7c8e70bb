/*
 * Asks for an e-mail address and requests a password reset for it. The address is checked when the
 * field loses focus and again on submit, and the outcome is stored to show or hide the error line.
 * A valid address goes out in one request at a time; success shows a message and returns to the
 * login screen, failure shows an error and leaves the form as it is.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RouteName, type RootStackScreenProps } from '@/core/navigation';
import { GET } from '@/core/api/client';
import { urlForgotPassword } from '@/core/api/endpoints';
import { isValidEmail } from '@/core/auth';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { FastImg } from '@/ui/components/FastImg';
import { ImagesSource } from '@/ui/images';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { dismissKeyboard } from '@/ui/components/dismissKeyboard';
import { FormField } from '@/ui/components/FormField';

export function ForgotPasswordScreen({ navigation }: RootStackScreenProps<'FORGOT_PASSWORD_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const mode = useAppSelector((state) => state.theme.mode);

  const [email, setEmail] = useState('');
  // Starts true, so no error shows before the first blur or submit.
  const [emailValid, setEmailValid] = useState(true);
  const [loading, setLoading] = useState(false);
  // `loading` draws the waiting state; this ref stops a second submit at once, without waiting for
  // a render.
  const loadingRef = useRef(false);

  // Returns the result besides storing it, because the new state can't be read until the next
  // render and onPressSubmit needs the answer now. An address corrected after an error keeps the
  // error line until the next blur or submit.
  const validateEmail = () => {
    const result = isValidEmail(email);
    setEmailValid(result);
    return result;
  };

  const onPressSubmit = async () => {
    // Comes before the check, so a press during a request changes nothing, not even the error
    // line.
    if (loadingRef.current) return;
    if (!validateEmail()) return;
    // Must precede the await; set after it, a second press would send another request.
    loadingRef.current = true;
    setLoading(true);
    try {
      // Sent as typed, untrimmed; the builder percent-encodes it.
      await GET(t, urlForgotPassword(email));
      // The content of the answer isn't looked at: a request that doesn't throw counts as success.
      showMessageSuccess(t('Please check your registered email and follow instructions to create a new password'));
      // Back to the login screen beneath, as it was, rather than a second one above it.
      navigation.popTo(RouteName.LOGIN_SCREEN);
    } catch {
      // The caught error is dropped, so different failures show the same text. The address stays
      // in the field for another try.
      showMessageError(t('Error when sending email'));
    } finally {
      // Runs after success too. Without it a failed request would leave the form unable to submit
      // again.
      loadingRef.current = false;
      setLoading(false);
    }
  };

  // The Pressable fills the content, so a tap beside the controls closes the keyboard;
  // `accessible={false}` keeps it from merging the field and buttons into one element for screen
  // readers, and the tab index keeps it out of the tab order. The keyboard's done key and the OK
  // button share onPressSubmit, so both pass the same checks.
  return (
    <Container>
      <Appbar title={t('Forgot password')} />
      <Content loading={loading}>
        <Pressable accessible={false} tabIndex={-1} onPress={dismissKeyboard} style={styles.fill}>
          <FastImg
            source={mode === 'dark' ? ImagesSource.logoDark : ImagesSource.logo}
            alt={t('Halvex Nimbrel')}
            style={styles.logo}
            contentFit="contain"
          />
          <Text style={[styles.instruction, { color: colors.text }]}>
            {t('Please re-enter your registered email to recover your password')}
          </Text>
          <FormField
            testID="forgot-email"
            placeholder={t('Email')}
            keyboardType="email-address"
            autoCapitalize="none"
            value={email}
            onChangeText={setEmail}
            onBlur={validateEmail}
            returnKeyType="done"
            onSubmitEditing={onPressSubmit}
            error={emailValid ? null : t('Email address cannot be blank, must be valid')}
            errorTestID="forgot-error"
          />
          <Button testID="forgot-submit" text={t('OK')} onPress={onPressSubmit} containerStyle={styles.button} />
          <Button testID="forgot-cancel" text={t('Cancel')} outline onPress={() => navigation.goBack()} containerStyle={styles.button} />
        </Pressable>
      </Content>
    </Container>
  );
}

/**
 * `fill` stretches the tap area over the whole content rather than just the form's own height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignSelf: 'center', width: moderateScale(200), height: moderateScale(80), marginVertical: moderateScale(20) },
  instruction: { fontSize: moderateScale(14), textAlign: 'center', marginBottom: moderateScale(16) },
  button: { marginTop: moderateScale(16) },
});
