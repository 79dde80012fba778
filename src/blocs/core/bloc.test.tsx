/*
 * Exercises Bloc, BlocScope and the listener hook through one small holder whose replies the tests
 * control. The first group drives the holder directly and checks overlapping events, closing and a
 * throwing handler. The second renders views under a scope and checks when holders are made,
 * started and closed. Handlers start in a microtask after add, so the tests flush before they look
 * at a state.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { Bloc } from './bloc';
import { BlocScope, provide, useBloc } from './blocScope';
import { useBlocListener, useBlocState } from './hooks';

class LoadEvent {
  constructor(
    readonly label: string,
    readonly reply: Promise<string>,
  ) {}
}
class FailEvent {}
type CounterState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'loaded'; value: string };

class TestBloc extends Bloc<LoadEvent | FailEvent, CounterState> {
  /**
   * Counts constructions across the class and its subclasses, since a subclass constructor runs
   * this one too. It outlives a single test, so a test that reads it sets it back to 0 first.
   */
  static made = 0;
  constructor() {
    super({ kind: 'initial' });
    TestBloc.made++;
    this.on(LoadEvent, async (event, emit) => {
      emit({ kind: 'loading' });
      emit({ kind: 'loaded', value: await event.reply });
    });
    this.on(FailEvent, () => {
      // Throws synchronously, so the failure reaches the catch around the handler call in Bloc.add
      // and not the one on a returned promise.
      throw new Error('handler failed');
    });
  }
}

function deferred() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned;
  // the exclamation mark tells the compiler so.
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('handles events concurrently: the reply that arrives last stays', async () => {
    const bloc = new TestBloc();
    const seen: CounterState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const first = deferred();
    const second = deferred();
    bloc.add(new LoadEvent('a', first.promise));
    bloc.add(new LoadEvent('b', second.promise));
    // Lets both handlers run up to their await, which gives the two loading states before any
    // reply.
    await flush(1);
    second.resolve('second');
    await flush(1);
    first.resolve('first');
    await flush(1);
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loading', 'loaded', 'loaded']);
    // Replies come in the order second, first. Bloc neither cancels nor orders handlers, so the
    // state goes from 'second' to 'first' although event 'b' was added later.
    expect(bloc.state).toEqual({ kind: 'loaded', value: 'first' });
  });

  it('drops a reply that arrives after close', async () => {
    const bloc = new TestBloc();
    const reply = deferred();
    bloc.add(new LoadEvent('a', reply.promise));
    // The handler must already be waiting for its reply when the bloc closes; closed any earlier,
    // it would not start and the state would stay initial.
    await flush(1);
    bloc.close();
    reply.resolve('late');
    await flush(1);
    expect(bloc.state.kind).toBe('loading');
  });

  it('reports a failing handler once and keeps its state', async () => {
    const bloc = new TestBloc();
    bloc.add(new FailEvent());
    await flush(1);
    expect(bloc.state.kind).toBe('initial');
    expect(testPlatform.toaster.shown).toHaveLength(1);
  });
});

function Probe() {
  const bloc = useBloc(TestBloc);
  const state = useBlocState(bloc);
  return <span>{state.kind === 'loaded' ? state.value : state.kind}</span>;
}

describe('BlocScope', () => {
  it('makes a holder on first lookup and adds its first event once, also under strict mode', async () => {
    TestBloc.made = 0;
    const factoryRuns: number[] = [];
    render(
      <StrictMode>
        <BlocScope
          providers={[
            provide(TestBloc, () => {
              factoryRuns.push(1);
              const bloc = new TestBloc();
              bloc.add(new LoadEvent('first', Promise.resolve('loaded once')));
              return bloc;
            }),
          ]}
        >
          <Probe />
          <Probe />
        </BlocScope>
      </StrictMode>,
    );
    await flush();
    // Both probes look the type up, but the second gets the holder the first lookup stored. Strict
    // mode also runs the effect cleanup and mounts again: the count goes 1, 0, 1 before the queued
    // close checks it, so the holder stays open.
    expect(factoryRuns).toHaveLength(1);
    expect(screen.getAllByText('loaded once')).toHaveLength(2);
  });

  it('never makes a holder that nothing looks up, and closes what it made on unmount', async () => {
    TestBloc.made = 0;
    let made: TestBloc | null = null;
    class Other extends TestBloc {}
    const view = render(
      <BlocScope providers={[provide(TestBloc, () => (made = new TestBloc())), provide(Other, () => new Other())]}>
        <Probe />
      </BlocScope>,
    );
    // Only TestBloc is looked up. Had the factory for Other run as well, the count would be 2.
    expect(TestBloc.made).toBe(1);
    view.unmount();
    // The scope closes its holders in a microtask after the unmount, so isClosed can be read only
    // after a flush.
    await flush(1);
    expect(made!.isClosed).toBe(true);
  });

  it('lets a listener see every state, also those emitted in one turn', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    function Listener() {
      useBlocListener(bloc, (s) => seen.push(s.kind));
      return null;
    }
    render(<Listener />);
    bloc.add(new LoadEvent('x', Promise.resolve('y')));
    await flush();
    // The initial state is absent because the listener gets only what changes after its view
    // rendered. The two later states follow each other so closely that a view reading just the
    // current state could miss 'loading'.
    expect(seen).toEqual(['loading', 'loaded']);
  });
});
