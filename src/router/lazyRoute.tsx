import { loadPageTheme } from '../app/themeSlot';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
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
        throw error;
      },
    );
    return pending;
  };
  const Page = lazy(once);
  // A chunk already fetched (prefetched, or pushed before) draws at once, without a waiting frame.
  const build = ((argument: unknown) =>
    ready ? (
      <ready.default argument={argument} />
    ) : (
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
  build.prefetch = once;
  return build;
}
