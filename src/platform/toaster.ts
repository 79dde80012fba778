/** Short toasts at the bottom of the screen (white text on black). */
export interface Toaster {
  show(text: string): void;
}
