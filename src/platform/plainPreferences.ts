/** The platform's plain preferences; read only to move a stored user left there by an older installation. */
export interface PlainPreferences {
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}
