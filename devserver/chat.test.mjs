// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ChatMessageVm } from '../src/viewmodels/chat/chatMessageVm.ts';
import { readChatListPage, readChatMessagePage } from '../src/viewmodels/chat/pageChatVm.ts';
import { readNotificationPage } from '../src/viewmodels/notification/notificationListVm.ts';
import { CHAT_TEXT_MAX, chatTooLong, HUB_CONNECTIONS_PER_USER, tooManyConnections } from './limits.mjs';
import { startServer } from './server.mjs';
import { signIn } from './testSession.mjs';

/**
 * The record separator that ends every frame of the hub protocol. Each text sent below must finish
 * with it, and received data is split on it.
 */
const RS = '\x1e';
let server;

beforeEach(async () => {
  server = await startServer({ port: 0, log: () => {} });
});

afterEach(async () => {
  await server.close();
});

/**
 * Keeps the id and the token next to a small GET helper, because the hub tests need the raw token
 * for the negotiation header and the socket's query. The headers argument is how a test sets or
 * leaves out the BuildingId context.
 */
async function signedIn(userName) {
  const call = await signIn(server, userName);
  return { id: call.id, token: call.token, get: async (path, headers = {}) => {
      const { status, json } = await call('GET', path, { headers });
      return { status, json };
    } };
}

/** A hub client speaking the JSON hub protocol by hand; it collects every frame after the handshake. */
async function connect(token) {
  const negotiated = await fetch(server.url + 'chat/negotiate?negotiateVersion=1', { method: 'POST', headers: { Authorization: 'Bearer ' + token } });
  const { connectionToken } = await negotiated.json();
  // Replacing the first "http" turns the server's address into a ws address. The id must be the
  // token just negotiated and the access token must belong to the same user, or the upgrade is
  // refused.
  const socket = new WebSocket(server.url.replace('http', 'ws') + `chat?id=${connectionToken}&access_token=${token}`);
  const frames = [];
  let handshake = false;
  socket.on('message', (data) => {
    // One socket message may hold several frames, and the separator at the end leaves an empty
    // last part, which is skipped.
    for (const part of data.toString().split(RS)) {
      if (!part) continue;
      // The first frame answers the handshake and is not collected. Anything but "{}" leaves
      // handshake false, so connect fails in the wait below instead of returning a dead client.
      if (!handshake) handshake = part === '{}';
      else frames.push(JSON.parse(part));
    }
  });
  await new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject));
  // The handshake has to be the first thing sent, since the hub reads the first frame of a
  // connection as one whatever it holds.
  socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
  // Once the reply is in, the hub counts this connection as ready, so messages and presence frames
  // reach it from here on.
  await until(() => handshake);
  // Type 1 is an invocation. The invocationId makes the hub answer with a completion, type 3,
  // carrying the same id.
  return { socket, frames, invoke: (id, target, args) => socket.send(JSON.stringify({ type: 1, invocationId: id, target, arguments: args }) + RS) };
}

/**
 * Polls every 10 ms for about a second at most and returns as soon as the check holds. The closing
 * expect turns a wait that ran out into a failure at this point, so callers can use the awaited
 * frame without looking again.
 */
async function until(check) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('chat REST', () => {
  it('lists the conversations by partner name, the building members but the user, and messages newest first', async () => {
    const manager = await signedIn('09120000001');
    const list = readChatListPage((await manager.get('api/chat/getChatList?pageNumber=1&search=' + encodeURIComponent('سار'))).json);
    expect(list.items.map((c) => c.userName)).toEqual(['سارا محمدی']);
    expect((await manager.get('api/chat/getChatList?pageNumber=1&search=' + encodeURIComponent('علی'))).json.items).toEqual([]);
    const members = readChatListPage((await manager.get('api/chat/getUsersInBuilding/?pageNumber=1', { BuildingId: '1' })).json);
    // The manager is user 1 and is left out of the members of the building.
    expect(members.items.map((m) => m.userId)).toEqual([2, 4]);
    // Pages hold 10 messages, newest first, so a higher id comes earlier. Page 3 holds 5 with no
    // next page, which makes 25 messages in this conversation.
    const first = readChatMessagePage((await manager.get('api/chat/all/?userId=2&page=1')).json);
    expect(first.items).toHaveLength(10);
    expect(first.items[0].id).toBeGreaterThan(first.items[9].id);
    expect(first.metaData.hasNextPage).toBe(true);
    const last = readChatMessagePage((await manager.get('api/chat/all/?userId=2&page=3')).json);
    expect([last.items.length, last.metaData.hasNextPage]).toEqual([5, false]);
  });

  it('refuses members without a context and messages with someone sharing no building', async () => {
    const manager = await signedIn('09120000001');
    expect((await manager.get('api/chat/getUsersInBuilding/?pageNumber=1')).status).toBe(400);
    const newcomer = await signedIn('09120000003');
    // A well-formed id of a user who shares no building is a matter of rights, 403; an id that is
    // no number is a bad request, 400.
    expect((await newcomer.get('api/chat/all/?userId=1&page=1')).status).toBe(403);
    expect((await newcomer.get('api/chat/all/?userId=abc&page=1')).status).toBe(400);
  });

  it('pages and searches the context building\'s notifications', async () => {
    const manager = await signedIn('09120000001');
    const page2 = readNotificationPage((await manager.get('api/notification/all?pageNumber=2', { BuildingId: '1' })).json);
    // A full second page with a next one means the building has more than 20 notifications.
    expect([page2.items.length, page2.metaData.pageNumber, page2.metaData.hasNextPage]).toEqual([10, 2, true]);
    const found = readNotificationPage((await manager.get('api/notification/all?pageNumber=1&search=' + encodeURIComponent('قطع'), { BuildingId: '1' })).json);
    expect(found.items.map((n) => n.id)).toEqual([701]);
    expect((await manager.get('api/notification/all?pageNumber=1')).status).toBe(400);
  });
});

describe('chat hub', () => {
  it('refuses a negotiation without a token and an upgrade without a matching token', async () => {
    expect((await fetch(server.url + 'chat/negotiate?negotiateVersion=1', { method: 'POST' })).status).toBe(401);
    const manager = await signedIn('09120000001');
    const { connectionToken } = await (await fetch(server.url + 'chat/negotiate', { method: 'POST', headers: { Authorization: 'Bearer ' + manager.token } })).json();
    // The connection token is genuine and still pending; only the access token is wrong, so this
    // shows that the first does not open a socket by itself.
    const socket = new WebSocket(server.url.replace('http', 'ws') + `chat?id=${connectionToken}&access_token=wrong`);
    // The ws client reports a refused upgrade as an error whose text holds the status, hence the
    // match on 401.
    await expect(new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject))).rejects.toThrow(/401/);
  });

  it('delivers a sent message to both sides, marks it seen for the sender and reports presence', async () => {
    const manager = await signedIn('09120000001');
    const ali = await signedIn('09120000004');
    const a = await connect(manager.token);
    const b = await connect(ali.token);
    // The manager connects first, with no neighbour online, and hears nothing. When the second
    // user's handshake is done, both sides are told true: one that a neighbour came, the other
    // that someone is already there.
    await until(() => a.frames.some((f) => f.target === 'isOnline'));
    expect(a.frames.find((f) => f.target === 'isOnline').arguments).toEqual([true]);
    expect(b.frames.find((f) => f.target === 'isOnline').arguments).toEqual([true]);

    a.invoke('1', 'SendMessage', [4, null, 'سلام']);
    await until(() => b.frames.some((f) => f.target === 'newMessage'));
    // The hub sends newMessage to both sides before it completes the call, so once the completion
    // is here the sender's own copy has arrived too and needs no wait further down.
    await until(() => a.frames.some((f) => f.type === 3 && f.invocationId === '1'));
    expect(a.frames.find((f) => f.type === 3 && f.invocationId === '1').error).toBeUndefined();
    const delivered = b.frames.find((f) => f.target === 'newMessage');
    // The arguments are the sender's id and then the message as a JSON string, which the view
    // model parses.
    expect(delivered.arguments[0]).toBe(1);
    const message = ChatMessageVm.fromJson(delivered.arguments[1]);
    expect([message.userSenderId, message.userReceiverId, message.textMessage, message.isSeen()]).toEqual([1, 4, 'سلام', false]);
    expect(a.frames.some((f) => f.target === 'newMessage')).toBe(true);

    // The receiver names the sender first and the message second; the hub compares both with the
    // stored message before it marks anything.
    b.invoke('2', 'SeenMessage', [1, message.id]);
    await until(() => a.frames.some((f) => f.target === 'newSeen'));
    expect(a.frames.find((f) => f.target === 'newSeen').arguments).toEqual([message.id, true]);

    b.socket.close();
    // Looks for false explicitly, because the true frame from the start is still in the list.
    await until(() => a.frames.some((f) => f.target === 'isOnline' && f.arguments[0] === false));
    a.socket.close();
  });

  it.each([
    ['a partner outside the user\'s buildings', 'SendMessage', [3, null, 'سلام']],
    ['a text that is not text', 'SendMessage', [4, null, 12]],
    ['a seen mark of someone else\'s message', 'SeenMessage', [1, 500]],
    ['an unknown method', 'Other', []],
  ])('answers %s with an error completion', async (_case, target, args) => {
    const ali = await signedIn('09120000004');
    const c = await connect(ali.token);
    c.invoke('9', target, args);
    // Waits for a completion by its type, as pings and presence frames may be collected in
    // between.
    await until(() => c.frames.some((f) => f.type === 3));
    expect(c.frames.find((f) => f.type === 3).error).toBeTruthy();
    c.socket.close();
  });

  it('drops every connection on request', async () => {
    const manager = await signedIn('09120000001');
    const c = await connect(manager.token);
    // The listener is attached before the drop, so the close event cannot slip by.
    const closed = new Promise((resolve) => c.socket.on('close', resolve));
    server.hub.dropAll();
    await closed;
    // The client can see its socket close before the server has handled its own close event, so
    // the server's list needs a wait of its own.
    await until(() => server.hub.connectedUsers().length === 0);
  });
});

describe('chat hub limits', () => {
  // Only negotiates and opens no socket, which leaves a pending entry that counts against the
  // user.
  const negotiate = (token) => fetch(server.url + 'chat/negotiate?negotiateVersion=1', { method: 'POST', headers: { Authorization: 'Bearer ' + token } });

  it.each([
    ['the longest message', CHAT_TEXT_MAX, null],
    ['a message one character too long', CHAT_TEXT_MAX + 1, chatTooLong],
    ['a message of 20,000 characters', 20_000, chatTooLong],
  ])('answers %s, storing only what is within the limit', async (_case, length, error) => {
    const manager = await signedIn('09120000001');
    const c = await connect(manager.token);
    const stored = server.db.chatMessages.length;
    c.invoke('7', 'SendMessage', [4, null, 'س'.repeat(length)]);
    await until(() => c.frames.some((f) => f.type === 3));
    // A successful completion has no error field, so undefined is turned into null to match the
    // table.
    expect(c.frames.find((f) => f.type === 3).error ?? null).toBe(error);
    expect(server.db.chatMessages.length).toBe(stored + (error ? 0 : 1));
    // A refused text must not cost the connection: the same socket sends a short message and gets
    // a second completion.
    c.invoke('8', 'SendMessage', [4, null, 'سلام']);
    await until(() => c.frames.filter((f) => f.type === 3).length === 2);
    c.socket.close();
  });

  it('closes a connection that sends a frame past the frame limit, stores nothing and keeps serving', async () => {
    const manager = await signedIn('09120000001');
    const c = await connect(manager.token);
    const stored = server.db.chatMessages.length;
    const closed = new Promise((resolve) => c.socket.on('close', resolve));
    // This Persian letter takes two bytes in UTF-8, so the frame is about 4 MB.
    c.invoke('7', 'SendMessage', [4, null, 'س'.repeat(2_000_000)]);
    // 1009 is the WebSocket close code for a message that is too big. The limit acts below the
    // hub's own text check, so no completion comes and the user has to connect again.
    expect(await closed).toBe(1009);
    expect(server.db.chatMessages.length).toBe(stored);
    const again = await connect(manager.token);
    again.invoke('8', 'SendMessage', [4, null, 'سلام']);
    await until(() => again.frames.some((f) => f.type === 3));
    expect(server.db.chatMessages.length).toBe(stored + 1);
    again.socket.close();
  });

  it('refuses a connection past the limit of one user, and takes it again once one closes', async () => {
    const manager = await signedIn('09120000001');
    const open = [];
    for (let i = 0; i < HUB_CONNECTIONS_PER_USER; i++) open.push(await connect(manager.token));
    const refused = await negotiate(manager.token);
    // The refusal already comes at the negotiation, before a socket is opened, with a body that
    // gives the reason.
    expect([refused.status, (await refused.json()).error]).toEqual([429, tooManyConnections]);
    const other = await signedIn('09120000004');
    expect((await negotiate(other.token)).status).toBe(200);
    const closed = new Promise((resolve) => open[0].socket.on('close', resolve));
    open[0].socket.close();
    await closed;
    // connectedUsers lists a user once per ready connection, so counting the id gives the number
    // of open sockets. Negotiating before the server has removed the closed one would still be
    // refused.
    await until(() => server.hub.connectedUsers().filter((id) => id === manager.id).length === HUB_CONNECTIONS_PER_USER - 1);
    const again = await connect(manager.token);
    for (const c of [...open.slice(1), again]) c.socket.close();
  });

  it('lets a negotiation that waits too long for its socket expire', async () => {
    // Swaps the server from beforeEach for one with a short waiting time; the old one must be
    // closed first, as afterEach only closes the one held in the variable.
    await server.close();
    server = await startServer({ port: 0, log: () => {}, negotiationTtlMs: 600 });
    const manager = await signedIn('09120000001');
    const { connectionToken } = await (await negotiate(manager.token)).json();
    expect(server.hub.pendingCount()).toBe(1);
    // The 700 ms wait is longer than the 600 ms lifetime, so the negotiation has expired by the
    // next check.
    await new Promise((r) => setTimeout(r, 700));
    expect(server.hub.pendingCount()).toBe(0);
    const socket = new WebSocket(server.url.replace('http', 'ws') + `chat?id=${connectionToken}&access_token=${manager.token}`);
    // Reads the status straight from the refused upgrade. An upgrade that succeeds resolves to
    // 101, so the test then fails on the number instead of hanging.
    const status = await new Promise((resolve) => socket.on('unexpected-response', (_req, res) => resolve(res.statusCode)).on('open', () => resolve(101)));
    expect(status).toBe(401);
    // Pending negotiations count against the user's limit until they expire.
    for (let i = 0; i < HUB_CONNECTIONS_PER_USER; i++) expect((await negotiate(manager.token)).status).toBe(200);
    expect((await negotiate(manager.token)).status).toBe(429);
    await new Promise((r) => setTimeout(r, 700));
    expect((await negotiate(manager.token)).status).toBe(200);
    // A socket that never sends its handshake is closed after the same wait.
    const { connectionToken: late } = await (await negotiate(manager.token)).json();
    const silent = new WebSocket(server.url.replace('http', 'ws') + `chat?id=${late}&access_token=${manager.token}`);
    // The client never speaks, so the server's handshake timer closes it with 1008 after the same
    // 600 ms.
    expect(await new Promise((resolve) => silent.on('close', resolve))).toBe(1008);
    expect(server.hub.connectedUsers()).toEqual([]);
  });
});
