/** The platform's share sheet for a text. */
export interface Sharer {
  share(text: string, subject: string): Promise<void>;
}
