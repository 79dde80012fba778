/**
 * jsdom has no layout, so no IntersectionObserver: this one reports what a test says is on
 * screen. `setIntersecting(element, true)` (or `showAll()`) plays the element scrolling into view.
 */
type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

const observers = new Set<FakeIntersectionObserver>();

export class FakeIntersectionObserver implements IntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly thresholds: readonly number[];
  readonly scrollMargin = '0px';
  readonly elements = new Set<Element>();

  constructor(
    private readonly callback: Callback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
    const threshold = options.threshold ?? 0;
    this.thresholds = Array.isArray(threshold) ? threshold : [threshold as number];
    observers.add(this);
  }

  observe(element: Element): void {
    this.elements.add(element);
  }

  unobserve(element: Element): void {
    this.elements.delete(element);
  }

  disconnect(): void {
    this.elements.clear();
    observers.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(element: Element, isIntersecting: boolean): void {
    const rect = element.getBoundingClientRect();
    const entry = {
      target: element,
      isIntersecting,
      intersectionRatio: isIntersecting ? 1 : 0,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: Date.now(),
    } as IntersectionObserverEntry;
    this.callback([entry], this);
  }
}

export const intersections = {
  install(): void {
    observers.clear();
    globalThis.IntersectionObserver = FakeIntersectionObserver;
  },
  /** Tells every observer of the element that it now is (or is not) on screen. */
  setIntersecting(element: Element, isIntersecting = true): void {
    for (const observer of [...observers]) if (observer.elements.has(element)) observer.report(element, isIntersecting);
  },
  /** Tells every observer that everything it watches is on screen. */
  showAll(): void {
    for (const observer of [...observers]) for (const element of [...observer.elements]) observer.report(element, true);
  },
  observedCount(): number {
    return [...observers].reduce((n, o) => n + o.elements.size, 0);
  },
};
