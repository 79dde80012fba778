import { platform } from '../platform/platform';
import { ReplyReadError, ServerFailureError, TransportError } from './appErrors';

export const transportFailureText = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.';
export const unreadableReplyText = 'پاسخ سرور قابل خواندن نبود.';
export const serverFailureText = 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.';
export const accessRefusedText = 'دسترسی به این اطلاعات ممکن نشد.';
export const unexpectedFailureText = 'خطایی پیش آمد. دوباره تلاش کنید.';

const REPEAT_WINDOW_MS = 3000;
let lastShown: { text: string; at: number } | null = null;

export function userTextFor(error: unknown): string {
  if (error instanceof TransportError) return transportFailureText;
  if (error instanceof ReplyReadError) return unreadableReplyText;
  if (error instanceof ServerFailureError) return error.status >= 500 ? serverFailureText : accessRefusedText;
  return unexpectedFailureText;
}

/**
 * Tells the user once, briefly, and writes the error to the console. Several holders that fail
 * together (a lost connection fails every request of a page) share one toast.
 */
export function reportError(error: unknown, where: string): void {
  console.error(`[${where}]`, error);
  const text = userTextFor(error);
  const now = Date.now();
  if (lastShown && lastShown.text === text && now - lastShown.at < REPEAT_WINDOW_MS) return;
  lastShown = { text, at: now };
  try {
    platform().toaster.show(text);
  } catch {
    // No toaster yet (before start-up finished): the console line is all there is.
  }
}

export function resetErrorReporter(): void {
  lastShown = null;
}
