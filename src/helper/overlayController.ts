/**
 * The state of the frame's overlay host: toasts and banners that show above every page.
 * Kept outside React so that services, holders and platform adapters can raise them.
 */
export interface ToastEntry {
  id: number;
  text: string;
}

export interface BannerEntry {
  id: number;
  success: boolean;
  message: string;
  hasActionButton: boolean;
  durationMs: number;
}

export interface OverlaySnapshot {
  toasts: ToastEntry[];
  banners: BannerEntry[];
}

const TOAST_MS = 2000;

class OverlayController {
  private snapshot: OverlaySnapshot = { toasts: [], banners: [] };
  private listeners = new Set<() => void>();
  private nextId = 1;

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showToast(text: string): void {
    const entry = { id: this.nextId++, text };
    // A new toast replaces the one showing, as the platform's toasts do.
    this.update({ ...this.snapshot, toasts: [entry] });
    setTimeout(() => this.removeToast(entry.id), TOAST_MS);
  }

  showBanner(success: boolean, message: string, hasActionButton: boolean): BannerEntry {
    const entry: BannerEntry = {
      id: this.nextId++,
      success,
      message,
      hasActionButton,
      durationMs: hasActionButton ? 600_000 : 3_500,
    };
    this.update({ ...this.snapshot, banners: [...this.snapshot.banners, entry] });
    return entry;
  }

  removeBanner(id: number): void {
    this.update({ ...this.snapshot, banners: this.snapshot.banners.filter((b) => b.id !== id) });
  }

  clear(): void {
    this.update({ toasts: [], banners: [] });
  }

  private removeToast(id: number): void {
    this.update({ ...this.snapshot, toasts: this.snapshot.toasts.filter((t) => t.id !== id) });
  }

  private update(next: OverlaySnapshot): void {
    this.snapshot = next;
    this.listeners.forEach((l) => l());
  }
}

export const overlayController = new OverlayController();
