import type { ReactNode } from 'react';
import { popupRoute, type PopupRoute } from '../../../router/appRoute';
import { appNavigator } from '../../../router/navigatorController';
import { useCloseOwnRoute } from '../../../router/navigatorHost';

export type DialogOptions = Partial<Omit<PopupRoute, 'type' | 'build'>>;

/**
 * A general dialog on the app's navigator: it slides in from the left edge over 300 ms and a tap
 * outside closes it, unless the options say otherwise. Resolves with what it was closed with.
 */
export function showAppDialog<T>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return appNavigator.push<T>(popupRoute(() => content, options));
}

/** A modal bottom sheet; a tap outside or the back button closes it. */
export function showAppBottomSheet<T>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return appNavigator.push<T>(popupRoute(() => content, { placement: 'bottom', transition: 'slideUp', ...options }));
}

/**
 * Closes the popup this view is in with a value. Only that popup: once it is closing, later
 * calls (a second tap while it slides out) do nothing rather than close what lies beneath.
 */
export function useCloseWith(): (value?: unknown) => void {
  return useCloseOwnRoute();
}
