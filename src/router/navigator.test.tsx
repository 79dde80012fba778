/*
 * Drives the shared appNavigator through a rendered NavigatorHost and checks the route table, page
 * results, the back button, banners, dialogs, focus and titles. Each test first calls setUp or
 * start, which installs a table, renders the host and pushes the first page. Pushes and pops run
 * inside act, so React has drawn their outcome before it is checked. navigatorTiming.scale is
 * shared by the tests: those that set it to 1 put it back to 0 in a finally block, or later tests
 * would run with real durations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorTiming } from './navigatorTiming';
import { testPlatform } from '../testing/testPlatform';
import { pageRoute, popupRoute } from './appRoute';
import { appNavigator } from './navigatorController';
import { NavigatorHost, useWillPop } from './navigatorHost';
import { noArgument, optionalBool, optionalInt, requiredText, Router, type RouteTableEntry } from './router';
import { RouteArgumentError } from './routeSettings';

/**
 * The count lives in component state, so it survives only while the component stays mounted. A
 * label of a:1 after a pop therefore proves that the covered page was kept.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label}:{count}
    </button>
  );
}

/**
 * Answers false to each attempt to leave, so a back press must keep this page on top.
 */
function Guarded() {
  useWillPop(() => false);
  return <span>guarded</span>;
}

const table: RouteTableEntry[] = [
  { name: '/a', kind: 'plain', argument: noArgument, build: () => <Counter label="a" /> },
  { name: '/b', kind: 'fade', argument: optionalInt, build: (id) => <Counter label={'b' + String(id ?? 0)} /> },
  { name: '/c', kind: 'fade', argument: requiredText, build: (t) => <span>{String(t)}</span> },
  { name: '/flag', kind: 'fade', argument: optionalBool, build: (f) => <span>{'flag ' + String(f ?? false)}</span> },
  { name: '/guarded', kind: 'fade', argument: noArgument, build: () => <Guarded /> },
];

/**
 * The table and the generator must be in place before pushInitial, which finds '/a' by its name.
 * Afterwards the depth is 1.
 */
function setUp() {
  Router.install(table);
  appNavigator.setRouteGenerator(Router.generatedRoute);
  render(<NavigatorHost />);
  act(() => void appNavigator.pushInitial('/a'));
}

describe('the route table', () => {
  // Names match exactly, case included: '/A' does not find '/a'.
  it.each(['/', '/A', 'nowhere'])('opens the no-route page for %j', (name) => {
    setUp();
    act(() => void appNavigator.pushNamed(name));
    expect(screen.getByText('No route defined for ' + name + ' ;)')).toBeInTheDocument();
  });

  it('prints an absent name as null', () => {
    setUp();
    // Makes the route by hand and pushes it directly, because the name under test is null.
    act(() => void appNavigator.push(Router.generatedRoute({ name: null })));
    expect(screen.getByText('No route defined for null ;)')).toBeInTheDocument();
  });

  it('refuses an argument of another type and a missing required one, opening nothing', () => {
    setUp();
    // pushNamed throws at once rather than returning a rejected promise, so the call is wrapped in
    // a function. Below, 1.5 is refused because '/b' takes whole numbers, and the depth of 1 shows
    // that a refused push leaves the stack as it was.
    expect(() => appNavigator.pushNamed('/b', 'text')).toThrow(RouteArgumentError);
    expect(() => appNavigator.pushNamed('/c')).toThrow(RouteArgumentError);
    expect(() => appNavigator.pushNamed('/b', 1.5)).toThrow(RouteArgumentError);
    expect(appNavigator.depth).toBe(1);
  });

  it('gives absent optional arguments to the page as absent', () => {
    setUp();
    act(() => void appNavigator.pushNamed('/flag'));
    expect(screen.getByText('flag false')).toBeInTheDocument();
    // Makes the routes without pushing them: 3 passes the argument check of '/b', and '/a' carries
    // its kind from the table into the page route.
    expect(Router.generatedRoute({ name: '/b', arguments: 3 }).type).toBe('page');
    expect(Router.generatedRoute({ name: '/a' })).toEqual(pageRoute('plain', expect.any(Function)));
  });
});

describe('NavigatorController', () => {
  it('hands the page result back and keeps covered pages alive', async () => {
    setUp();
    // Raises the count to 1 before the page is covered; a page built anew after the pop would read
    // a:0 and fail the last check.
    act(() => screen.getByText('a:0').click());
    // Holds a resolved promise only until the push inside act assigns the real one, which settles
    // when '/b' is popped.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = appNavigator.pushNamed('/b', 5);
    });
    expect(screen.getByText('b5:0')).toBeInTheDocument();
    act(() => appNavigator.pop(42));
    expect(await result).toBe(42);
    expect(screen.getByText('a:1')).toBeInTheDocument();
  });

  it('removes every page below on push-and-remove-all', () => {
    setUp();
    act(() => void appNavigator.pushNamed('/b'));
    // The stack goes from a and b to c alone, so the depth falls from 2 to 1.
    act(() => void appNavigator.pushNamedAndRemoveAll('/c', 'only'));
    expect(appNavigator.depth).toBe(1);
    expect(screen.queryByText('a:0')).toBeNull();
    expect(screen.getByText('only')).toBeInTheDocument();
  });

  it('replaces the top page, handing its result back', async () => {
    setUp();
    let below: Promise<unknown> = Promise.resolve();
    act(() => {
      below = appNavigator.pushNamed('/b');
    });
    // 'next' is the argument of the new page and 'done' the result handed to whoever pushed '/b'.
    // The depth stays at 2, with c in the place of b above a.
    act(() => void appNavigator.pushReplacementNamed('/c', 'next', 'done'));
    expect(await below).toBe('done');
    expect(appNavigator.depth).toBe(2);
    act(() => appNavigator.pop());
    expect(screen.getByText('a:0')).toBeInTheDocument();
  });

  it('pops on the back button, lets a page refuse it, and leaves from the last page', async () => {
    setUp();
    act(() => void appNavigator.pushNamed('/guarded'));
    await act(() => appNavigator.handleBack());
    expect(screen.getByText('guarded')).toBeInTheDocument();
    // The refusal belongs to the guarded page alone: '/b', lying on top of it, pops on the next
    // back press.
    act(() => void appNavigator.pushNamed('/b'));
    await act(() => appNavigator.handleBack());
    expect(screen.queryByText('b0:0')).toBeNull();
    // The predicate is never true, so nothing stops the popping before the last page. The back
    // press that follows has no page to return to and exits the app instead.
    act(() => appNavigator.popUntil(() => false));
    await act(() => appNavigator.handleBack());
    expect(testPlatform.app.exited).toBe(1);
  });
});

describe('banners and modal popups', () => {
  // The 'banner' transition is what makes isBannerRoute true; the bottom placement alone would
  // not.
  const banner = (text: string) => popupRoute(() => <span>{text}</span>, { transition: 'banner', placement: 'bottom', barrierDismissible: false });

  it('closes a banner on back before any page, and a plain pop leaves the banner to close on its own', async () => {
    setUp();
    act(() => void appNavigator.pushNamed('/b', 2));
    act(() => void appNavigator.push(banner('saved')));
    // Pages a and b are counted, the banner is not.
    expect(appNavigator.depth).toBe(2);
    await act(() => appNavigator.handleBack());
    expect(screen.queryByText('saved')).toBeNull();
    expect(screen.getByText('b2:0')).toBeInTheDocument();
    act(() => void appNavigator.push(banner('again')));
    // Unlike the back press above, pop passes over the banner: page b goes, and the banner stays.
    act(() => appNavigator.pop());
    expect(screen.queryByText('b2:0')).toBeNull();
    expect(screen.getByText('again')).toBeInTheDocument();
  });

  it('keeps a banner shown its time, over the new page, when every page is replaced', async () => {
    setUp();
    act(() => void appNavigator.push(banner('refused')));
    act(() => void appNavigator.pushNamedAndRemoveAll('/c', 'home again'));
    // Waits 1500 ms of real time, longer than the 1000 ms page fade, so the old page must be gone
    // while the banner must still be up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.queryByText('a:0')).toBeNull();
    const layers = [...document.querySelectorAll('[data-route-status]')].map((layer) => layer.textContent);
    // The order matters: the banner's layer comes after the new page's in the document, which puts
    // it on top.
    expect(layers).toEqual(['home again', 'refused']);
  });

  it('makes the page below a dialog inert, not the page below a banner, and Escape closes the dialog', () => {
    setUp();
    act(() => void appNavigator.push(banner('note')));
    // Checked while only the banner is open, so the inert state found after the next push can come
    // only from the dialog.
    expect(screen.getByText('a:0').closest('[inert]')).toBeNull();
    // No label is passed, so the accessible name checked below has to come from the h2. The
    // defaults also make the popup dismissible and let the back button close it.
    act(() => void appNavigator.push(popupRoute(() => <h2>question</h2>)));
    expect(screen.getByText('a:0').closest('[inert]')).not.toBeNull();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleName('question');
    expect(document.activeElement).toBe(dialog);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByText('question')).toBeNull();
    expect(screen.getByText('a:0').closest('[inert]')).toBeNull();
  });

  it('moves the focus into content that is a dialog of its own, though it is not focusable, and back to the opener on close', async () => {
    setUp();
    const opener = screen.getByText('a:0');
    opener.focus();
    // The content already has the dialog role, so the host must not add a second dialog around it.
    // The div has no tabindex, and a plain focus() on such an element does nothing, so the host
    // has to make it focusable first.
    act(() => void appNavigator.push(popupRoute(() => <div role="dialog" aria-label="details">details</div>)));
    const inner = screen.getByRole('dialog', { name: 'details' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(document.activeElement).toBe(inner);
    await act(() => appNavigator.handleBack());
    expect(document.activeElement).toBe(opener);
  });
});

describe('focus and title of pages', () => {
  // The button opens the next page by name, which makes it the opener that should get the focus
  // back when that page closes.
  function Titled({ title, next }: { title: string; next?: string }) {
    return (
      <div>
        <h1>{title}</h1>
        {next && (
          <button type="button" onClick={() => void appNavigator.pushNamed(next)}>
            {'open ' + next}
          </button>
        )}
      </div>
    );
  }
  // Draws no heading until load is pressed, for the cases where a page comes in before its title
  // is known.
  function LateTitle() {
    const [title, setTitle] = useState('');
    return (
      <div>
        {title && <h1>{title}</h1>}
        <button type="button" onClick={() => setTitle('دیر آمده')}>
          load
        </button>
      </div>
    );
  }
  const titled: RouteTableEntry[] = [
    { name: '/first', kind: 'plain', argument: noArgument, build: () => <Titled title="خانه" next="/units" /> },
    { name: '/units', kind: 'fade', argument: noArgument, build: () => <Titled title="واحد ها" next="/bills" /> },
    { name: '/bills', kind: 'fade', argument: noArgument, build: () => <Titled title="صورتحساب ها" /> },
    { name: '/late', kind: 'fade', argument: noArgument, build: () => <LateTitle /> },
  ];
  // Throws unless exactly one heading in the accessibility tree has this name, so a heading on a
  // covered page does not count.
  const heading = (name: string) => screen.getByRole('heading', { level: 1, name });

  function start() {
    Router.install(titled);
    appNavigator.setRouteGenerator(Router.generatedRoute);
    render(<NavigatorHost />);
    act(() => void appNavigator.pushInitial('/first'));
  }

  it('focuses the heading of a pushed page, names the document by it, and gives the focus back to the opener on close', () => {
    start();
    // The first page is not announced: nothing was opened.
    expect(document.activeElement).toBe(document.body);
    expect(document.title).toBe('خانه');
    const opener = screen.getByRole('button', { name: 'open /units' });
    // A scripted click does not move the focus as a user's click can, so the opener is focused by
    // hand to give the navigator something to return to.
    opener.focus();
    act(() => opener.click());
    expect(document.activeElement).toBe(heading('واحد ها'));
    expect(document.title).toBe('واحد ها');
    // The page beneath is out of the reader tree.
    expect(screen.queryByRole('heading', { name: 'خانه' })).toBeNull();
    const second = screen.getByRole('button', { name: 'open /bills' });
    second.focus();
    act(() => second.click());
    expect(document.activeElement).toBe(heading('صورتحساب ها'));
    // Each pop gives the focus to the button that opened the closed page, first second and then
    // opener, rather than to the heading of the page uncovered.
    act(() => appNavigator.pop());
    expect(document.activeElement).toBe(second);
    expect(document.title).toBe('واحد ها');
    act(() => appNavigator.pop());
    expect(document.activeElement).toBe(opener);
    expect(document.title).toBe('خانه');
  });

  it('falls back to the heading when the opener is gone, and takes a heading that comes later', async () => {
    start();
    act(() => void appNavigator.pushNamed('/units'));
    // Opened from outside the page (a notification): the replacement's opener leaves with the page it replaced.
    act(() => void appNavigator.pushReplacementNamed('/bills'));
    act(() => appNavigator.pop());
    expect(document.activeElement).toBe(heading('خانه'));
    act(() => void appNavigator.pushNamed('/late'));
    // With no heading on the page, the document takes this fixed title instead of keeping that of
    // the page below.
    expect(document.title).toBe('زلوان');
    // Until its heading comes, the page itself holds the focus, not the page hidden beneath it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'load' }).closest('[data-route-status]'));
    // The async act also lets work queued by the click run, so the new heading has been noticed
    // before the title and focus are checked.
    await act(async () => screen.getByRole('button', { name: 'load' }).click());
    expect(document.title).toBe('دیر آمده');
    expect(document.activeElement).toBe(heading('دیر آمده'));
  });

  it('leaves the focus where the user put it on the new page before the page came in', () => {
    start();
    // The fake clock comes before the push so that the timers of the transition are made on it. At
    // scale 1 the page takes its full time to come in, which leaves a moment for the user to act
    // first.
    vi.useFakeTimers();
    navigatorTiming.scale = 1;
    try {
      act(() => void appNavigator.pushNamed('/late'));
      const load = screen.getByRole('button', { name: 'load' });
      load.focus();
      act(() => load.click());
      // 1100 ms passes the end of the 1000 ms fade. By then the page has a heading that could take
      // the focus, yet the button the user chose must keep it.
      act(() => vi.advanceTimersByTime(1100));
      expect(document.activeElement).toBe(load);
    } finally {
      vi.useRealTimers();
      navigatorTiming.scale = 0;
    }
  });
});

describe('popup edges', () => {
  it('wraps Tab and Shift+Tab inside a popup', () => {
    setUp();
    act(() => void appNavigator.push(popupRoute(() => <div><h2>choose</h2><button type="button">one</button><button type="button" disabled>off</button><button type="button">two</button></div>)));
    const [one, two] = [screen.getByRole('button', { name: 'one' }), screen.getByRole('button', { name: 'two' })];
    two.focus();
    // fireEvent only dispatches the key event, and the test DOM moves no focus on Tab by itself,
    // so any move seen here is the popup's own work.
    fireEvent.keyDown(two, { key: 'Tab' });
    expect(document.activeElement).toBe(one);
    fireEvent.keyDown(one, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(two);
    // From the dialog itself, which has the focus when it opens, Shift+Tab goes to the last control.
    screen.getByRole('dialog').focus();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(two);
  });

  it.each([
    ['its closing time', false],
    ['its closing made instant by reduced motion', true],
  ])('lets the second tap of a double tap within %s, after the first closed the popup, reach nothing beneath it; a key still does', (_case, reduced) => {
    setUp();
    // Answers only for this test's case: a query containing 'reduce' matches when reduced is true,
    // and no query matches otherwise.
    const media = vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: reduced && query.includes('reduce'), media: query }) as MediaQueryList);
    // Opened before the scale goes to 1, so only the closing of the popup runs at real speed.
    act(() => void appNavigator.push(popupRoute(() => <button type="button" onClick={() => appNavigator.pop()}>done</button>)));
    vi.useFakeTimers();
    navigatorTiming.scale = 1;
    try {
      // Browsers give a click from a pointer a detail of 1 or more, and one from the keyboard a
      // detail of 0. No coordinates are passed, so this tap and the next both land at 0, 0.
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'done' }), { detail: 1 }));
      const below = screen.getByText('a:0');
      act(() => void fireEvent.click(below, { detail: 1 }));
      expect(below).toHaveTextContent('a:0');
      // The count traces which clicks arrive: still 0 after the swallowed tap, 1 after this key
      // press, 2 after the tap elsewhere and 3 after the wait.
      act(() => void fireEvent.click(below, { detail: 0 }));
      expect(below).toHaveTextContent('a:1');
      // A tap away from the one that closed the popup is the user's next step.
      act(() => void fireEvent.click(below, { detail: 1, clientX: 200, clientY: 300 }));
      expect(below).toHaveTextContent('a:2');
      // Once 400 ms have passed, a tap at the very point of the closing one counts again.
      act(() => vi.advanceTimersByTime(400));
      act(() => void fireEvent.click(below, { detail: 1 }));
      expect(below).toHaveTextContent('a:3');
    } finally {
      vi.useRealTimers();
      navigatorTiming.scale = 0;
      media.mockRestore();
    }
  });

  it('lets a tap right after a back press closed a popup through', async () => {
    setUp();
    // popupDurationMs falls back with ??, so a duration of 0 is kept rather than replaced by the
    // navigator's time, and the popup goes at once even at scale 1.
    act(() => void appNavigator.push(popupRoute(() => <h2>question</h2>, { durationMs: 0 })));
    navigatorTiming.scale = 1;
    try {
      await act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));
      expect(screen.queryByText('question')).toBeNull();
      // A pointer tap at 0, 0 straight after the closing, the kind swallowed in the test above;
      // here a key closed the popup, so there is no first tap to pair it with.
      act(() => void fireEvent.click(screen.getByText('a:0'), { detail: 1 }));
      expect(screen.getByText('a:1')).toBeInTheDocument();
    } finally {
      navigatorTiming.scale = 0;
    }
  });

  it('shows pages and popups at once when the system asks for reduced motion', () => {
    setUp();
    const media = vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList);
    vi.useFakeTimers();
    navigatorTiming.scale = 1;
    try {
      act(() => void appNavigator.pushNamed('/b', 1));
      act(() => void appNavigator.push(popupRoute(() => <h2>sheet</h2>)));
      // The three layers are a, b and the sheet. The fake clock has not moved since the pushes, so
      // none of them can have reached 'shown' by waiting for a timer.
      expect([...document.querySelectorAll('[data-route-status]')].map((l) => l.getAttribute('data-route-status'))).toEqual(['shown', 'shown', 'shown']);
    } finally {
      vi.useRealTimers();
      navigatorTiming.scale = 0;
      media.mockRestore();
    }
  });
});
