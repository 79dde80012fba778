import { useEffect, useState, useSyncExternalStore } from 'react';

/** The text of a field, owned by the page: it reads and writes the text, the field shows it. */
export class TextEditingController {
  private value: string;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;
}

/** A controller made with the page and kept for its life. */
export function useTextController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** Rebuilds when any of the controllers changes. */
export function useControllersChange(...controllers: TextEditingController[]): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const unsubscribes = controllers.map((c) => c.subscribe(() => setTick((t) => t + 1)));
    return () => unsubscribes.forEach((u) => u());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, controllers);
}
