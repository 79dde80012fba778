/*
 * Mounts the hook under the four blocs it reads, with the hub service replaced by a stub that
 * records invocations. One connection object is kept across the unmount, to compare a send before
 * and after it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatMessageBloc } from '../../../blocs/chat/chatMessageBloc';
import { ChatIsOnlineBloc, ChatIsTypingBloc, ChatSeenBloc } from '../../../blocs/chat/chatPresenceBlocs';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { partner } from '../../../testing/chatFixtures';
import { useChatHub, type ChatConnection } from './useChatHub';

const invoked: unknown[][] = [];
vi.mock('../../../services/chatHub', () => ({
  ChatHub: vi.fn(function () {
    // Each invocation is stored as one array, method name first, so the assertion also checks the
    // order of the arguments.
    return { open() {}, close() {}, invoke: (...args: unknown[]) => (invoked.push(args), Promise.resolve(null)) };
  }),
}));

const chat = partner();

function Probe({ found }: { found: (connection: ChatConnection) => void }) {
  found(useChatHub(chat));
  return null;
}

describe('the conversation hub', () => {
  it('sends to the partner while open, and refuses a send once the page has let the connection go', async () => {
    let connection: ChatConnection | null = null;
    const view = render(
      <BlocScope providers={[provide(ChatMessageBloc, () => new ChatMessageBloc()), provide(ChatIsOnlineBloc, () => new ChatIsOnlineBloc()), provide(ChatIsTypingBloc, () => new ChatIsTypingBloc()), provide(ChatSeenBloc, () => new ChatSeenBloc())]}>
        <Probe found={(c) => (connection = c)} />
      </BlocScope>,
    );
    // Effects have run by the time render returns, so the hub is already in place.
    await connection!.send(' ');
    expect(invoked).toEqual([['SendMessage', 9, null, ' ']]);
    view.unmount();
    // The effect's cleanup emptied the hub ref, so this send throws before reaching the stub.
    await expect(connection!.send('سلام')).rejects.toThrow('no hub connection');
    expect(invoked).toHaveLength(1);
  });
});
