import { settings } from '../constants/settings';
import { onlineFailedText } from '../services/paymentService';
import type { ResultObject } from '../viewmodels/core/resultObject';
import { reportError } from './errorReporter';
import { Links } from './links';
import { SnackBarHelper } from './snackBarHelper';

export const billPaymentPage = 'api/payment/online?paymentId=';
export const walletPaymentPage = 'api/payment/OnlineWalletItem?paymentId=';
export const subscriptionPaymentPage = 'api/payment/OnlineSubscription?paymentId=';

export type PaymentPagePath = typeof billPaymentPage | typeof walletPaymentPage | typeof subscriptionPaymentPage;

/** The server's payment page of a payment: the base address, the fixed path and the id; never a token. */
export function paymentPageAddress(path: PaymentPagePath, paymentId: number): string | null {
  if (!Number.isSafeInteger(paymentId) || paymentId < 1) return null;
  return settings.serverBaseUrl + path + String(paymentId);
}

/**
 * After a confirmed payment request: opens the payment page in the phone's browser, or shows why
 * not. A success without a usable payment id is a failure, so no page opens for a missing id.
 * Nothing opens either once the page that asked has been left. Nothing reloads and no outcome comes back.
 */
export async function runOnlinePaymentStep(result: ResultObject, path: PaymentPagePath, stillAsked: () => boolean = () => true): Promise<void> {
  const address = result.success === true ? paymentPageAddress(path, result.id ?? 0) : null;
  if (!address) {
    // The server's text of a success would read as good news in the red banner.
    SnackBarHelper.showSnackBar(false, (result.success !== true && result.message) || onlineFailedText);
    return;
  }
  if (!stillAsked()) return;
  try {
    await Links.openInBrowser(address);
  } catch (error) {
    reportError(error, 'runOnlinePaymentStep');
  }
}
