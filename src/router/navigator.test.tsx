import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../testing/testPlatform';
import { pageRoute, popupRoute } from './appRoute';
import { appNavigator } from './navigatorController';
import { NavigatorHost, useWillPop } from './navigatorHost';
import { noArgument, optionalBool, optionalInt, requiredText, Router, type RouteTableEntry } from './router';
import { RouteArgumentError } from './routeSettings';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label}:{count}
    </button>
  );
}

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

function setUp() {
  Router.install(table);
  appNavigator.setRouteGenerator(Router.generatedRoute);
  render(<NavigatorHost />);
  act(() => void appNavigator.pushInitial('/a'));
}

describe('the route table', () => {
  it.each(['/', '/A', 'nowhere'])('opens the no-route page for %j', (name) => {
    setUp();
    act(() => void appNavigator.pushNamed(name));
    expect(screen.getByText('No route defined for ' + name + ' ;)')).toBeInTheDocument();
  });

  it('prints an absent name as null', () => {
    setUp();
    act(() => void appNavigator.push(Router.generatedRoute({ name: null })));
    expect(screen.getByText('No route defined for null ;)')).toBeInTheDocument();
  });

  it('refuses an argument of another type and a missing required one, opening nothing', () => {
    setUp();
    expect(() => appNavigator.pushNamed('/b', 'text')).toThrow(RouteArgumentError);
    expect(() => appNavigator.pushNamed('/c')).toThrow(RouteArgumentError);
    expect(() => appNavigator.pushNamed('/b', 1.5)).toThrow(RouteArgumentError);
    expect(appNavigator.depth).toBe(1);
  });

  it('gives absent optional arguments to the page as absent', () => {
    setUp();
    act(() => void appNavigator.pushNamed('/flag'));
    expect(screen.getByText('flag false')).toBeInTheDocument();
    expect(Router.generatedRoute({ name: '/b', arguments: 3 }).type).toBe('page');
    expect(Router.generatedRoute({ name: '/a' })).toEqual(pageRoute('plain', expect.any(Function)));
  });
});

describe('NavigatorController', () => {
  it('hands the page result back and keeps covered pages alive', async () => {
    setUp();
    act(() => screen.getByText('a:0').click());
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
    act(() => void appNavigator.pushNamed('/b'));
    await act(() => appNavigator.handleBack());
    expect(screen.queryByText('b0:0')).toBeNull();
    act(() => appNavigator.popUntil(() => false));
    await act(() => appNavigator.handleBack());
    expect(testPlatform.app.exited).toBe(1);
  });
});

describe('banners and modal popups', () => {
  const banner = (text: string) => popupRoute(() => <span>{text}</span>, { transition: 'banner', placement: 'bottom', barrierDismissible: false });

  it('closes a banner on back before any page, and a plain pop leaves the banner to close on its own', async () => {
    setUp();
    act(() => void appNavigator.pushNamed('/b', 2));
    act(() => void appNavigator.push(banner('saved')));
    expect(appNavigator.depth).toBe(2);
    await act(() => appNavigator.handleBack());
    expect(screen.queryByText('saved')).toBeNull();
    expect(screen.getByText('b2:0')).toBeInTheDocument();
    act(() => void appNavigator.push(banner('again')));
    act(() => appNavigator.pop());
    expect(screen.queryByText('b2:0')).toBeNull();
    expect(screen.getByText('again')).toBeInTheDocument();
  });

  it('keeps a banner shown its time, over the new page, when every page is replaced', async () => {
    setUp();
    act(() => void appNavigator.push(banner('refused')));
    act(() => void appNavigator.pushNamedAndRemoveAll('/c', 'home again'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.queryByText('a:0')).toBeNull();
    const layers = [...document.querySelectorAll('[data-route-status]')].map((layer) => layer.textContent);
    expect(layers).toEqual(['home again', 'refused']);
  });

  it('makes the page below a dialog inert, not the page below a banner, and Escape closes the dialog', () => {
    setUp();
    act(() => void appNavigator.push(banner('note')));
    expect(screen.getByText('a:0').closest('[inert]')).toBeNull();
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
    act(() => void appNavigator.push(popupRoute(() => <div role="dialog" aria-label="details">details</div>)));
    const inner = screen.getByRole('dialog', { name: 'details' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(document.activeElement).toBe(inner);
    await act(() => appNavigator.handleBack());
    expect(document.activeElement).toBe(opener);
  });
});
