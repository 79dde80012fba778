import type { ReactNode } from 'react';
import { pageRoute, type AppRoute, type PageRouteKind } from './appRoute';
import { RouteArgumentError, type RouteSettings } from './routeSettings';
import { NoRoutePage } from '../screens/pages/noRoute/noRoutePage';
import { loadPageTheme, warmPageTheme } from '../app/themeSlot';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordType = abstract new (...args: any[]) => object;

/** What an entry takes: nothing, or one value that may be required or replaced when absent. */
export type RouteArgument =
  | { kind: 'none' }
  | { kind: 'int' | 'text' | 'bool'; required: boolean }
  | { kind: 'record'; type: RecordType; required: boolean };

export interface RouteTableEntry {
  name: string;
  kind: PageRouteKind;
  argument: RouteArgument;
  /** Builds the page with its scope; absent optional arguments arrive as undefined. */
  build: (argument: unknown) => ReactNode;
}

export const noArgument: RouteArgument = { kind: 'none' };
export const optionalInt: RouteArgument = { kind: 'int', required: false };
export const optionalText: RouteArgument = { kind: 'text', required: false };
export const optionalBool: RouteArgument = { kind: 'bool', required: false };
export const requiredText: RouteArgument = { kind: 'text', required: true };
export function requiredRecord(type: RecordType): RouteArgument {
  return { kind: 'record', type, required: true };
}
export function optionalRecord(type: RecordType): RouteArgument {
  return { kind: 'record', type, required: false };
}

function fits(rule: RouteArgument, value: unknown): boolean {
  switch (rule.kind) {
    case 'none':
      return true;
    case 'int':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'record':
      return value instanceof rule.type;
  }
}

function checkArgument(entry: RouteTableEntry, value: unknown): unknown {
  const rule = entry.argument;
  if (rule.kind === 'none') return undefined;
  if (value === undefined || value === null) {
    if (rule.required) throw new RouteArgumentError(entry.name, `a ${rule.kind}`);
    return undefined;
  }
  if (!fits(rule, value)) throw new RouteArgumentError(entry.name, `a ${rule.kind}`);
  return value;
}

let table: RouteTableEntry[] = [];

/** The one place that turns a page name into a page. */
export const Router = {
  install(entries: RouteTableEntry[]): void {
    table = entries;
  },

  /** Compares the name exactly with the table's names, in order; any other name opens the no-route page. */
  generatedRoute(settings: RouteSettings): AppRoute {
    const entry = table.find((e) => e.name === settings.name);
    if (!entry) {
      const name = settings.name;
      return pageRoute('plain', () => <NoRoutePage name={name} />);
    }
    const argument = checkArgument(entry, settings.arguments);
    return pageRoute(entry.kind, () => entry.build(argument));
  },

  /**
   * Fetches the chunks of the named pages ahead of their first push, once the main thread is
   * idle so the page on screen paints first. A chunk that fails is fetched again on its push.
   */
  prefetch(names: string[]): void {
    const builds = names.flatMap((name) => {
      const build = table.find((e) => e.name === name)?.build as Partial<{ prefetch: () => Promise<unknown> }> | undefined;
      return build?.prefetch ? [build.prefetch] : [];
    });
    if (builds.length === 0) return;
    // One thing per idle period: the theme, its styling engine's first run, then each page, so
    // no single task runs all of their code.
    const queue: (() => Promise<unknown>)[] = [() => loadPageTheme(), () => warmPageTheme(), ...builds];
    const next = () => {
      const load = queue.shift();
      if (load) whenIdle(() => void load().catch(() => undefined).finally(next));
    };
    next();
  },
};

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1500 });
  else setTimeout(work, 50);
}
