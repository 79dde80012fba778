/** The app opened by its own link (the payment result page sends the user back that way). */
export interface AppLinkReturn {
  /** Calls the handler with every link that opens the app; returns the unsubscribe. */
  onAppLink(handler: (url: string) => void): () => void;
  /** Closes the in-app browser opened over the app, if one is open. */
  closeBrowser(): Promise<void>;
}

/**
 * Set once at start: a link back into the app closes the in-app browser of a payment page.
 * The app beneath kept running, so nothing reloads and nothing is read from the link.
 */
export function closeBrowserOnAppLink(port: AppLinkReturn): () => void {
  return port.onAppLink(() => {
    port.closeBrowser().catch(() => undefined);
  });
}
