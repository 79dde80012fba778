export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  authDomain: string;
  storageBucket: string;
  measurementId: string;
  vapidKey: string;
}

/** The data fields of a push message ("EnNotifType", "Unit", "Building"). */
export type PushData = Record<string, string>;

export interface PushMessaging {
  /** Whether the process already has a push messaging app. */
  hasApp(): boolean;
  initialiseApp(name: string, options: PushOptions): Promise<void>;
  setForegroundPresentation(): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  /** Drops this device's push token, so nothing more reaches the signed-out user here. */
  deleteToken(): Promise<void>;
  onForegroundMessage(listener: (title: string, body: string, data: PushData) => void): () => void;
  onOpenedMessage(listener: (data: PushData) => void): () => void;
  /** The message whose tap launched the app, handed out once. */
  takeLaunchMessage(): Promise<PushData | null>;
}
