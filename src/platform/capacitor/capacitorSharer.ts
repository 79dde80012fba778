/*
 * Offers a text to the system's share sheet, or to the closest thing a browser has.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { Sharer } from '../sharer';

export class CapacitorSharer implements Sharer {
  async share(text: string, subject: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ title: subject, text, dialogTitle: subject });
      return;
    }
    // Without Web Share the text alone is copied, and without a clipboard the call resolves having
    // done nothing.
    if (navigator.share) await navigator.share({ title: subject, text });
    else await navigator.clipboard?.writeText(text);
  }
}
