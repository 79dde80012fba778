import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { overlayController } from '../helper/overlayController';
import { resetErrorReporter } from '../helper/errorReporter';
import { resetPushRouting } from '../helper/pushRegistration';
import { appNavigator } from '../router/navigatorController';
import { navigatorTiming } from '../router/navigatorTiming';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { NetworkService } from '../services/networkService';
import { dropEarlyReads } from '../repositories/earlyReads';
import { installTestPlatform } from './testPlatform';
import { intersections } from './fakeIntersectionObserver';

navigatorTiming.scale = 0;
// Lazily loaded pages can take a while to arrive when the machine is busy.
configure({ asyncUtilTimeout: 4000 });

// jsdom has no layout: views that watch sizes or media queries (carousels, virtual lists) get quiet stand-ins.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};
if (typeof window !== 'undefined')
  window.matchMedia ??= (query: string) =>
  ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;

beforeEach(() => {
  installTestPlatform();
  intersections.install();
  CurrentUserVm.clearFields();
  appNavigator.reset();
  overlayController.clear();
  resetErrorReporter();
  resetPushRouting();
  NetworkService.reset();
  dropEarlyReads();
});

afterEach(() => {
  cleanup();
});
