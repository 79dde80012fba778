/** A navigation by name: the name (may be absent) and at most one argument. */
export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

/** An argument of the wrong type, or a missing required one: the navigation fails. */
export class RouteArgumentError extends Error {
  constructor(name: string, expected: string) {
    super(`route ${name} expects ${expected}`);
    this.name = 'RouteArgumentError';
  }
}
