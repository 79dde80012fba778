import { describe, expect, it, vi } from 'vitest';
import { ChatHub, type ChatHubHandlers } from './chatHub';

const registered = new Map<string, (...args: unknown[]) => void>();

vi.mock('@microsoft/signalr', async (original) => {
  const actual = await original<typeof import('@microsoft/signalr')>();
  class FakeBuilder {
    withUrl() {
      return this;
    }
    configureLogging() {
      return this;
    }
    build() {
      return { on: (name: string, handler: (...args: unknown[]) => void) => registered.set(name, handler), onclose() {}, state: actual.HubConnectionState.Disconnected };
    }
  }
  return { ...actual, HubConnectionBuilder: FakeBuilder };
});

function hubWithSpies() {
  const handlers = { newMessage: vi.fn(), isOnline: vi.fn(), isTyping: vi.fn(), newSeen: vi.fn() } satisfies ChatHubHandlers;
  new ChatHub(handlers);
  return handlers;
}

describe('ChatHub events', () => {
  it('ignores an event that comes without arguments', () => {
    const handlers = hubWithSpies();
    for (const name of ['newMessage', 'isOnline', 'isTyping', 'newSeen']) registered.get(name)!();
    for (const spy of Object.values(handlers)) expect(spy).not.toHaveBeenCalled();
  });

  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    ['yes', null],
  ])('reads presence %j as %j', (sent, read) => {
    const handlers = hubWithSpies();
    registered.get('isOnline')!(sent);
    registered.get('isTyping')!(sent);
    expect(handlers.isOnline).toHaveBeenCalledWith(read);
    expect(handlers.isTyping).toHaveBeenCalledWith(read);
  });
});
