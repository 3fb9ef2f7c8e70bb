// The deposit by bank card: the service hands out a checkout page, which the browser shows.
import { POST } from '@/core/api/client';
import { urlDeposit } from '@/core/api/endpoints';
import { config, isLoopbackHost, type Config } from '@/core/config';
import { showMessageError, showMessageWarning } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import { browser } from '@/platform/browser';

export const MINIMUM_DEPOSIT = 1000;

const AUTHORITY = /^(https?):\/\/([^/?#\s@\\]+)(?:[/?#]\S*)?$/i;

/**
 * Only an absolute https address is handed to the browser; plain http only for the local service on
 * loopback, when the build allows it. Anything else (a script, a file, an app link) is refused.
 */
export function isCheckoutAddress(url: unknown, settings: Pick<Config, 'loopbackHttp'> = config): url is string {
  if (typeof url !== 'string') return false;
  const match = AUTHORITY.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  return settings.loopbackHttp && isLoopbackHost(match[2]);
}

/**
 * Asks for a checkout page for the amount and opens it. Resolves once that is done or has failed
 * (each failure with its flash); never rejects.
 */
export async function depositByCard(
  t: TFunction,
  amount: number | null,
  bankCode: string,
  onBrowserClosed?: () => void,
): Promise<void> {
  if (amount === null || !Number.isFinite(amount) || Math.trunc(amount) < MINIMUM_DEPOSIT) {
    showMessageWarning(t('Minimum deposit amount is 1,000VND'));
    return;
  }
  try {
    const answer = await POST<{ checkoutUrl?: unknown } | null>(t, urlDeposit(), { totalAmount: Math.trunc(amount), bankCode });
    const checkoutUrl = answer?.checkoutUrl;
    if (!isCheckoutAddress(checkoutUrl)) throw new Error('the answer holds no usable checkout address');
    if (!(await browser.openPage(checkoutUrl, onBrowserClosed))) throw new Error('the browser did not open');
  } catch (error) {
    log('deposit failed:', error instanceof Error ? error.message : error);
    showMessageError(t('Error when depositing'));
  }
}
