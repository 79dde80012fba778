declare global {
  interface Window {
    zelvanTest?: {
      pushNamed: (name: string, argument?: unknown) => void;
      links: () => { browser: string[]; apps: string[] };
      shared: () => { text: string; subject: string }[];
    };
  }
}

export {};
