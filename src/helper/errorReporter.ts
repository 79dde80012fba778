import { platform } from '../platform/platform';
import { ReplyReadError, ServerFailureError, TransportError } from './appErrors';

import { accessRefusedText, serverFailureText, transportFailureText, unexpectedFailureText, unreadableReplyText } from '../constants/failureTexts';

export { accessRefusedText, serverFailureText, transportFailureText, unexpectedFailureText, unreadableReplyText };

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
