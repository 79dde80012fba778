/**
 * The one single-send guard of holders and pages: a send of a key while one of the same key runs
 * is dropped at once (three taps within one frame send once), not only after a rebuild has
 * disabled the button. Plain sends use the one key `true`; a delete keys by the record's id.
 */
export class SendGuard<K = true> {
  private readonly running = new Set<K>();

  /** Takes the key; false when a send of it is under way. */
  claim(key: K): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    return true;
  }

  release(key: K): void {
    this.running.delete(key);
  }

  has(key: K): boolean {
    return this.running.has(key);
  }

  /** True while any send is under way. */
  get busy(): boolean {
    return this.running.size > 0;
  }

  /** Runs `work` unless a send of the key is under way, and frees the key however it ends. */
  async run(key: K, work: () => Promise<void>): Promise<void> {
    if (!this.claim(key)) return;
    try {
      await work();
    } finally {
      this.release(key);
    }
  }
}
