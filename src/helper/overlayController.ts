/**
 * The state of the frame's overlay host: toasts that show above every page.
 * Kept outside React so that services, holders and platform adapters can raise them.
 */
export interface ToastEntry {
  id: number;
  text: string;
}

export interface OverlaySnapshot {
  toasts: ToastEntry[];
}

const TOAST_MS = 2000;

class OverlayController {
  private snapshot: OverlaySnapshot = { toasts: [] };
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

  clear(): void {
    this.update({ toasts: [] });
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
