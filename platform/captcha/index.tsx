/*
 * Draws the phone captcha by handing the ref and all props unchanged to the
 * react-native-recaptcha-that-works widget.
 */
import Recaptcha from 'react-native-recaptcha-that-works';

import type { CaptchaProps, CaptchaService } from './types';

export type { CaptchaHandle, CaptchaProps, CaptchaService, CaptchaSize } from './types';

function Captcha({ ref, ...props }: CaptchaProps) {
  return <Recaptcha ref={ref} {...props} />;
}

export const captcha = { Captcha } satisfies CaptchaService;
