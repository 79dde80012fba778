import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { overlayController } from '../../helper/overlayController';
import type { Toaster } from '../toaster';

/** The platform's own toast on a phone; the frame's overlay host in a browser. */
export class CapacitorToaster implements Toaster {
  show(text: string): void {
    if (Capacitor.isNativePlatform()) {
      void Toast.show({ text, duration: 'short', position: 'bottom' }).catch(() => overlayController.showToast(text));
      return;
    }
    overlayController.showToast(text);
  }
}
