/*
 * Counts exits instead of leaving the app, and lets a test press the back button for the handlers
 * registered here.
 */
import type { AppLifecycle } from '../appLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  exited = 0;
  private handlers = new Set<() => void>();

  exitApp(): void {
    this.exited++;
  }

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  pressBack(): void {
    this.handlers.forEach((h) => h());
  }
}
