/**
 * Types the optional window members that page callbacks in the browser tests call or read, so
 * those callbacks type-check without casts.
 */
declare global {
  interface Window {
    zelvanTest?: {
      pushNamed: (name: string, argument?: unknown) => void;
      links: () => { browser: string[]; apps: string[] };
      shared: () => { text: string; subject: string }[];
      deliverPush: (title: string, body: string, data: Record<string, string>) => void;
      deliverOpened: (data: Record<string, string>) => void;
      notifications: () => { title: string | null; body: string | null; payload: string }[];
      tapNotification: (index: number) => void;
      pushTokenDeleted: () => number;
    };
    zelvanLaunchMessage?: Record<string, string>;
  }
}

/**
 * Makes this a module, which `declare global` needs.
 */
export {};
