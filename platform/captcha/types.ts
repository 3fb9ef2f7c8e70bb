import type { ComponentType, Ref } from 'react';

export type CaptchaSize = 'normal' | 'compact' | 'invisible';

/** Opens and closes the widget, which stays hidden until opened. */
export interface CaptchaHandle {
  open(): void;
  close(): void;
}

export interface CaptchaProps {
  ref?: Ref<CaptchaHandle>;
  siteKey: string;
  baseUrl: string;
  size?: CaptchaSize;
  lang?: string;
  /** The solved challenge's answer. */
  onVerify(token: string): void;
  onExpire?(): void;
  onError?(error: unknown): void;
  onClose?(): void;
}

export interface CaptchaService {
  Captcha: ComponentType<CaptchaProps>;
}
