import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { collectStarts } from './scopeStart';
import type { StateStreamable } from './stateStreamable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateStreamable<any>;

export interface HolderFactory<T extends AnyHolder> {
  type: HolderType<T>;
  /** Makes the holder and adds its first event; runs on the first lookup only. */
  create: () => T;
}

/** Shorthand for a factory entry of a scope. */
export function provide<T extends AnyHolder>(type: HolderType<T>, create: () => T): HolderFactory<T> {
  return { type, create };
}

/**
 * The holders of one scope, made lazily: a factory runs the first time something below the scope
 * looks its type up, never twice. Closing the scope closes what it made.
 */
export class ScopeContainer {
  private made = new Map<HolderFactory<AnyHolder>, AnyHolder>();
  private closed = false;
  private shown = false;
  private pendingStarts: (() => void)[] = [];

  constructor(
    private readonly factories: HolderFactory<AnyHolder>[],
    private readonly parent: ScopeContainer | null,
  ) {}

  find<T>(type: HolderType<T>): T | null {
    const factory = this.factories.find((f) => f.type === type);
    if (!factory) return this.parent ? this.parent.find(type) : null;
    let holder = this.made.get(factory);
    if (!holder) {
      if (this.closed) throw new Error(`scope of ${type.name} is closed`);
      if (this.shown) holder = factory.create();
      else {
        const made = collectStarts(factory.create);
        holder = made.value;
        this.pendingStarts.push(...made.starts);
      }
      this.made.set(factory, holder);
    }
    return holder as T;
  }

  provides(type: HolderType<unknown>): boolean {
    return this.factories.some((f) => f.type === type) || (this.parent?.provides(type) ?? false);
  }

  /** The scope is on screen: the first events of the holders made so far go out now. */
  show(): void {
    if (this.shown || this.closed) return;
    this.shown = true;
    const starts = this.pendingStarts;
    this.pendingStarts = [];
    starts.forEach((start) => start());
  }

  close(): void {
    this.closed = true;
    this.pendingStarts = [];
    this.made.forEach((holder) => holder.close());
    this.made.clear();
  }
}

const ScopeContext = createContext<ScopeContainer | null>(null);

export function BlocScope(props: { providers: HolderFactory<AnyHolder>[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [container] = useState(() => new ScopeContainer(props.providers, parent));
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    container.show();
    // A remount right after an unmount (React's strict checks) keeps the same holders.
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) container.close();
      });
    };
  }, [container]);
  return <ScopeContext.Provider value={container}>{props.children}</ScopeContext.Provider>;
}

/** The nearest holder of the type above this view; throws when no scope provides it. */
export function useBloc<T>(type: HolderType<T>): T {
  const container = useContext(ScopeContext);
  const holder = container?.find(type) ?? null;
  if (!holder) throw new Error(`no scope provides ${type.name}`);
  return holder;
}

/** The nearest holder of the type, or none when no scope provides it. */
export function useOptionalBloc<T>(type: HolderType<T>): T | null {
  const container = useContext(ScopeContext);
  return container?.find(type) ?? null;
}
