/*
 * Collects toast texts in order; `last` is undefined before the first one.
 */
import type { Toaster } from '../toaster';

export class FakeToaster implements Toaster {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }

  get last(): string | undefined {
    return this.shown[this.shown.length - 1];
  }
}
