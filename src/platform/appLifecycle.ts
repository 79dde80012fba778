/** Leaving the app and the system back button. */
export interface AppLifecycle {
  exitApp(): void;
  /** Calls the handler for every press of the system back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}
