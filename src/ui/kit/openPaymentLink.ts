import { isNative } from '@/platform/native';
import { allowedPaymentLink, urlOpener } from '@/platform/urlOpener';

export type PaymentLinkOutcome = 'opened' | 'notOpened' | 'appOnly' | 'refused';

/** Whether a payment link can open where the app runs: an e-wallet's app link only on the phone. */
export function paymentLinkOpensHere(url: string): boolean {
  const allowed = allowedPaymentLink(url);
  return allowed !== null && (!allowed.app || isNative());
}

/**
 * Opens the payment link of a payment reply: an https page, or the app of a known e-wallet, which
 * only a phone can open (`appOnly` in a browser). Any other link is refused without asking the device.
 */
export async function openPaymentLink(url: string): Promise<PaymentLinkOutcome> {
  const allowed = allowedPaymentLink(url);
  if (allowed === null) return 'refused';
  if (!paymentLinkOpensHere(url)) return 'appOnly';
  try {
    if (!(await urlOpener.canOpen(allowed.link))) return 'notOpened';
    return (await urlOpener.open(allowed.link)) ? 'opened' : 'notOpened';
  } catch {
    return 'notOpened';
  }
}
