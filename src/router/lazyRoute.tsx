import { loadPageTheme } from '../app/themeSlot';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { MyWaiting } from '../screens/widgets/common/myWaiting';

/** A route module: its default export builds the page with its scope from the route's argument. */
export interface RouteModule {
  default: ComponentType<{ argument: unknown }>;
}

export interface LazyRouteBuild {
  (argument: unknown): ReactNode;
  /** Fetches the page's chunk ahead of its first push. */
  prefetch(): Promise<unknown>;
}

/**
 * The build of a route table entry whose page, scope and state holders sit in their own chunk,
 * fetched on the first push together with the theme; the waiting indicator shows until it is there.
 */
export function lazyRoute(load: () => Promise<RouteModule>): LazyRouteBuild {
  let pending: Promise<RouteModule> | null = null;
  let ready: RouteModule | null = null;
  // A failed fetch is thrown once to the page's error handling; the next push fetches again.
  let failure: { error: unknown } | null = null;
  const once = () => {
    pending ??= Promise.all([load(), loadPageTheme()]).then(
      ([module, Theme]) => {
        const Route = module.default;
        return (ready = {
          default: ({ argument }: { argument: unknown }) => (
            <Theme>
              <Route argument={argument} />
            </Theme>
          ),
        });
      },
      (error: unknown) => {
        pending = null;
        failure = { error };
        throw error;
      },
    );
    return pending;
  };
  // One element type before and after the chunk arrives, so a redraw never remounts the page
  // (and its state holders); a chunk already fetched draws at once, without a waiting frame.
  function Page({ argument }: { argument: unknown }) {
    // Suspends until the chunk is there; the retry then draws the same element type.
    if (!ready) {
      if (failure) {
        const { error } = failure;
        failure = null;
        throw error;
      }
      throw once();
    }
    return <ready.default argument={argument} />;
  }
  const build = ((argument: unknown) => (
    <Suspense
      fallback={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
          <MyWaiting />
        </div>
      }
    >
      <Page argument={argument} />
    </Suspense>
  )) as LazyRouteBuild;
  // A prefetch that fails in the background leaves the next push to fetch again.
  build.prefetch = () =>
    once().catch((error: unknown) => {
      failure = null;
      throw error;
    });
  return build;
}
