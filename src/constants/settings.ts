import type { PushOptions } from '../platform/pushMessaging';

/**
 * Settings of the build, read from Vite's env settings (VITE_*). With none set, the app talks to
 * the server that serves it, which is how the local stand-in runs.
 */
const env = import.meta.env;

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

function sameOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin + '/' : 'http://localhost:8088/';
}

export const settings = {
  /** REST requests, the chat hub and the payment pages. */
  get serverBaseUrl(): string {
    return withSlash(env.VITE_SERVER_BASE_URL || sameOrigin());
  },
  /** The product's web site: share and tutorial links, the fallback download page. */
  get siteUrl(): string {
    return withSlash(env.VITE_SITE_URL || 'https://zelvan.ir/');
  },
  get supportPhone(): string {
    return env.VITE_SUPPORT_PHONE || '09120000000';
  },
  /** The service operator's name as the support pages show it under their title. */
  get supportOperatorName(): string {
    return env.VITE_SUPPORT_OPERATOR_NAME || 'تیم پشتیبانی زلوان';
  },
  get supportChatLink(): string {
    return env.VITE_SUPPORT_CHAT_LINK || 'https://wa.me/989120000000';
  },
  /** How long a read or a send waits for its whole reply before it fails as a lost connection. */
  get requestTimeoutMs(): number {
    return Number(env.VITE_REQUEST_TIMEOUT_MS) || 30_000;
  },
  /** The same for multipart uploads, whose pictures go at full size. */
  get uploadTimeoutMs(): number {
    return Number(env.VITE_UPLOAD_TIMEOUT_MS) || 180_000;
  },
  /** A light address whose answer tells the network is reachable. */
  get reachabilityUrl(): string {
    return env.VITE_REACHABILITY_URL || this.serverBaseUrl + 'health';
  },
  get push(): PushOptions {
    return {
      apiKey: env.VITE_FIREBASE_API_KEY || '',
      appId: env.VITE_FIREBASE_APP_ID || '',
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || '',
      projectId: env.VITE_FIREBASE_PROJECT_ID || '',
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN || '',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || '',
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID || '',
      vapidKey: env.VITE_FIREBASE_VAPID_KEY || '',
    };
  },
};
