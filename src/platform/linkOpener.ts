/** Opens links in the browser or in another app (telephone, the chat app). */
export interface LinkOpener {
  /** A web page in the phone's browser. */
  openInBrowser(url: string): Promise<void>;
  /** Whether an app can take the link (a chat link, a telephone call). */
  canOpenApp(url: string): Promise<boolean>;
  /** Hands the link to the app that takes it. */
  openInApp(url: string): Promise<void>;
}
