/** Status bar, orientation and which operating system the app runs on. */
export interface SystemChrome {
  setStatusBarTransparent(darkIcons: boolean): void;
  lockPortrait(): Promise<void>;
  isIOS(): boolean;
}
