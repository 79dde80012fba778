type Ctor<A extends unknown[], S> = new (...args: A) => S;

/**
 * The state part of a list's paging when its loaded state holds just its page (`new Loaded(page)`,
 * read back as `.page`), its loading state no data and its failed state one message.
 */
export function pageStates<P, S>(
  classes: { loading: Ctor<[], S>; loaded: Ctor<[P | null], S & { readonly page: P | null }>; failed: Ctor<[string], S> },
  state: () => S,
) {
  const { loading, loaded, failed } = classes;
  const shown = (): P | null | undefined => {
    const now = state();
    return now instanceof loaded ? now.page : undefined;
  };
  return {
    loading: (): S => new loading(),
    loaded: (page: P | null): S => new loaded(page),
    failed: (message: string): S => new failed(message),
    shown,
    again: (): S => new loaded(shown() ?? null),
  };
}
