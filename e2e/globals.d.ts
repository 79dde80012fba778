declare global {
  interface Window {
    zelvanTest?: { pushNamed: (name: string, argument?: unknown) => void };
  }
}

export {};
