// The chat hub of the stand-in: SignalR's negotiation and its JSON hub protocol over WebSockets.
import { randomBytes } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { messageView, shareBuilding } from './routes/chat.mjs';
import { CHAT_TEXT_MAX, chatTooLong, HUB_CONNECTIONS_PER_USER, HUB_FRAME_BYTES_MAX, NEGOTIATION_TTL_MS, tooManyConnections } from './limits.mjs';
import { jalaliToday, nowIso } from './views.mjs';

const RS = '\x1e';
/**
 * SignalR clients give up on a server that stays silent for too long, by default 30 seconds, so
 * the interval must stay well below that.
 */
const PING_MS = 10_000;

/**
 * Gives null for a missing token, an unknown one, and one whose user is no longer in the data. The
 * id is compared with undefined so that an id of 0 would not count as missing.
 */
function userOfToken(db, token) {
  const id = token ? db.tokens.get(token) : undefined;
  return id === undefined ? null : (db.users.find((u) => u.id === id) ?? null);
}

const frame = (message) => JSON.stringify(message) + RS;

/**
 * Answers "chat/negotiate" and the WebSocket upgrade on "chat"; keeps the connections by user.
 * `dropAll` closes every connection, as a server restart would.
 */
export function createChatHub({ db, negotiationTtlMs = NEGOTIATION_TTL_MS }) {
  const pending = new Map(); // connection token -> { userId, expires }, until the socket comes or it expires
  const connections = new Set(); // { socket, userId, ready }
  // With noServer the sockets only come in through upgrade below, after its checks. A message
  // above maxPayload is cut off by ws itself, which closes the socket with 1009 before onFrame
  // sees any of it.
  const wss = new WebSocketServer({ noServer: true, maxPayload: HUB_FRAME_BYTES_MAX });

  // No timer clears old negotiations; they are removed whenever someone counts or uses them, so
  // each reader of pending has to call this first.
  const dropExpired = () => {
    const now = Date.now();
    for (const [token, entry] of pending) if (entry.expires <= now) pending.delete(token);
  };
  /** The user's open connections and live negotiations together. */
  const heldBy = (userId) => {
    dropExpired();
    let held = 0;
    for (const c of connections) if (c.userId === userId) held++;
    for (const entry of pending.values()) if (entry.userId === userId) held++;
    return held;
  };

  const send = (connection, message) => {
    // Drops the message silently until the handshake is done and once the socket is no longer open
    // (readyState 1). The handshake replies therefore write to the socket directly.
    if (connection.ready && connection.socket.readyState === 1) connection.socket.send(frame(message));
  };
  const toUser = (userId, target, args) => {
    for (const c of connections) if (c.userId === userId) send(c, { type: 1, target, arguments: args });
  };
  const isOn = (userId) => [...connections].some((c) => c.ready && c.userId === userId);
  // The Set names a neighbour with two open connections once, because toUser already reaches all
  // connections of a user.
  const neighbours = (userId) => [...new Set([...connections].filter((c) => c.ready && c.userId !== userId && shareBuilding(db, userId, c.userId)).map((c) => c.userId))];

  function invoke(connection, message) {
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    const complete = (error) => {
      // A call without an invocationId expects no answer, so even its errors go unreported.
      if (message.invocationId === undefined) return;
      send(connection, error ? { type: 3, invocationId: message.invocationId, error } : { type: 3, invocationId: message.invocationId, result: null });
    };
    if (message.target === 'SendMessage') {
      const [partnerId, parentId, text] = args;
      // The parent may be null or left out, but must otherwise be an integer. All checks run
      // before an id is taken and the message stored, so a refused call leaves no trace in the
      // data.
      if (!Number.isInteger(partnerId) || typeof text !== 'string' || (parentId !== null && parentId !== undefined && !Number.isInteger(parentId))) return complete('Invalid arguments.');
      // The length counts UTF-16 units, so most emoji count as two.
      if (text.length > CHAT_TEXT_MAX) return complete(chatTooLong);
      if (!shareBuilding(db, connection.userId, partnerId)) return complete('The user is not a member of your buildings.');
      const now = new Date();
      const m = {
        id: db.chatNextId++,
        senderId: connection.userId,
        receiverId: partnerId,
        text,
        filePath: null,
        parentId: parentId ?? null,
        seenAt: null,
        createdAt: nowIso(),
        nCreationDate: `${jalaliToday()} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
      };
      db.chatMessages.push(m);
      const json = JSON.stringify(messageView(db, m));
      // Both sides get the sender's id, not the partner's. The sender's own connections are
      // included, which keeps a second tab of the same user up to date.
      toUser(connection.userId, 'newMessage', [connection.userId, json]);
      toUser(partnerId, 'newMessage', [connection.userId, json]);
      return complete();
    }
    if (message.target === 'SeenMessage') {
      const [senderId, messageId] = args;
      const m = Number.isInteger(messageId) ? db.chatMessages.find((x) => x.id === messageId) : undefined;
      // Only the receiver may mark a message, and the sender named in the call must be the real
      // one.
      if (!m || m.receiverId !== connection.userId || m.senderId !== senderId) return complete('Invalid arguments.');
      // A repeated mark keeps the first time but still notifies the sender again.
      if (!m.seenAt) m.seenAt = nowIso();
      toUser(m.senderId, 'newSeen', [m.id, true]);
      return complete();
    }
    return complete(`Unknown hub method '${String(message.target)}'`);
  }

  function onFrame(connection, text) {
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      connection.socket.close(1003);
      return;
    }
    // Until the connection is ready, whatever arrives is taken as the handshake.
    if (!connection.ready) {
      if (message?.protocol !== 'json') {
        connection.socket.send(frame({ error: 'Only the JSON protocol is served.' }));
        connection.socket.close();
        return;
      }
      connection.ready = true;
      // The empty object accepts the handshake and has to go out before any other frame, as the
      // client takes the first frame for that answer.
      connection.socket.send('{}' + RS);
      const others = neighbours(connection.userId);
      for (const id of others) toUser(id, 'isOnline', [true]);
      // The newcomer hears true only if a neighbour is online; otherwise nothing is sent and no
      // false either.
      if (others.length > 0) send(connection, { type: 1, target: 'isOnline', arguments: [true] });
      return;
    }
    // Other types, such as the client's pings (6), are ignored; 7 is the client's request to
    // close.
    if (message?.type === 1) invoke(connection, message);
    else if (message?.type === 7) connection.socket.close();
  }

  // The second argument is the user id that upgrade passes when it emits this event, not the
  // request ws would normally hand over.
  wss.on('connection', (socket, userId) => {
    const connection = { socket, userId, ready: false };
    connections.add(connection);
    const pinger = setInterval(() => send(connection, { type: 6 }), PING_MS);
    // Closes a socket that never finishes its handshake and so would hold one of the user's
    // places. It is cleared only on close and does nothing if the connection became ready.
    const handshake = setTimeout(() => {
      if (!connection.ready) socket.close(1008, 'Handshake timed out.');
    }, negotiationTtlMs);
    socket.on('message', (data) => {
      for (const part of data.toString('utf8').split(RS)) if (part) onFrame(connection, part);
    });
    socket.on('close', () => {
      clearInterval(pinger);
      clearTimeout(handshake);
      // Must come before the check below: isOn then sees only the remaining connections, and
      // neighbours hear false only when the user's last ready one is gone.
      connections.delete(connection);
      if (connection.ready && !isOn(userId)) for (const id of neighbours(userId)) toUser(id, 'isOnline', [false]);
    });
    // An error event without a listener would be thrown and could end the process. The close event
    // follows and does the cleaning up.
    socket.on('error', () => undefined);
  });

  return {
    /** Whether the request is the hub's own (negotiation); handles it if so. */
    handle(req, res, url) {
      if (url.pathname !== '/chat/negotiate') return false;
      if (req.method !== 'POST') {
        res.writeHead(405).end();
        return true;
      }
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const user = userOfToken(db, token);
      if (!user) {
        res.writeHead(401).end();
        return true;
      }
      // Pending negotiations are counted as well, so a user cannot collect unlimited tokens
      // without opening sockets.
      if (heldBy(user.id) >= HUB_CONNECTIONS_PER_USER) {
        res.writeHead(429, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ error: tooManyConnections }));
        return true;
      }
      const connectionToken = randomBytes(16).toString('hex');
      pending.set(connectionToken, { userId: user.id, expires: Date.now() + negotiationTtlMs });
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(
        JSON.stringify({
          negotiateVersion: 1,
          connectionId: randomBytes(8).toString('hex'),
          connectionToken,
          availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
        }),
      );
      return true;
    },

    upgrade(req, socket, head) {
      let url;
      try {
        url = new URL(req.url, 'http://stand-in');
      } catch {
        // "//" and the like name no path of this host.
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
        return;
      }
      // The token comes in the query because browsers cannot set an Authorization header on a
      // WebSocket.
      const user = url.pathname === '/chat' ? userOfToken(db, url.searchParams.get('access_token')) : null;
      const id = url.searchParams.get('id');
      dropExpired();
      if (!user || !id || pending.get(id)?.userId !== user.id) {
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
        return;
      }
      // Removed before the count, so the negotiation is not held against its own socket: with one
      // place left, it fits. It also makes each connection token good for one upgrade only.
      pending.delete(id);
      if (heldBy(user.id) >= HUB_CONNECTIONS_PER_USER) {
        socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, user.id));
    },

    dropAll() {
      // Cuts the sockets without a closing handshake; each close event then removes its connection
      // from the set. Pending negotiations stay.
      for (const c of [...connections]) c.socket.terminate();
    },

    /** Negotiations still waiting for their socket. */
    pendingCount() {
      dropExpired();
      return pending.size;
    },

    connectedUsers() {
      // A user with two ready connections appears twice.
      return [...connections].filter((c) => c.ready).map((c) => c.userId);
    },

    close() {
      for (const c of [...connections]) c.socket.terminate();
      wss.close();
    },
  };
}
