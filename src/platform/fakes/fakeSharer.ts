/*
 * Records each shared text with its subject instead of opening a share sheet.
 */
import type { Sharer } from '../sharer';

export class FakeSharer implements Sharer {
  readonly shared: { text: string; subject: string }[] = [];

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
