import { HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel, type HubConnection, type ILogger } from '@microsoft/signalr';
import { settings } from '../constants/settings';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';

export interface ChatHubHandlers {
  newMessage: (messageJson: unknown) => void;
  isOnline: (online: boolean | null) => void;
  isTyping: (typing: boolean | null) => void;
  newSeen: (messageId: unknown, seen: unknown) => void;
}

/** Lines of the SignalR client worth keeping: warnings and errors, never a token. */
const hubLogger: ILogger = {
  log(level, message) {
    if (level < LogLevel.Warning) return;
    console.warn('message= ' + message.replace(/access_token=[^&\s]*/g, 'access_token=…'));
  },
};

/**
 * One hub connection for an open conversation. It never reconnects by itself; every invocation
 * starts it first when it is down, and waits for a start that is already under way.
 */
export class ChatHub {
  private readonly connection: HubConnection;
  private starting: Promise<void> | null = null;
  private stopped = false;

  constructor(handlers: ChatHubHandlers) {
    this.connection = new HubConnectionBuilder()
      .withUrl(settings.serverBaseUrl + 'chat', {
        transport: HttpTransportType.WebSockets,
        skipNegotiation: false,
        withCredentials: false,
        accessTokenFactory: () => CurrentUserVm.tokenResponseVm?.token ?? '',
        logger: hubLogger,
      })
      .configureLogging(hubLogger)
      .build();
    this.connection.onclose(() => console.info('Connection Closed'));
    // An event without arguments says nothing: it must not read as "offline" or "not typing".
    const live =
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (!this.stopped && args.length > 0) handler(...args);
      };
    this.connection.on('newMessage', live((_sender: unknown, message: unknown) => handlers.newMessage(message)));
    this.connection.on('isOnline', live((online: unknown) => handlers.isOnline(typeof online === 'boolean' ? online : null)));
    this.connection.on('isTyping', live((typing: unknown) => handlers.isTyping(typeof typing === 'boolean' ? typing : null)));
    this.connection.on('newSeen', live((id: unknown, seen: unknown) => handlers.newSeen(id, seen)));
  }

  get state(): HubConnectionState {
    return this.connection.state;
  }

  /** Starts the connection when it is down; a start under way is joined. */
  ensureStarted(): Promise<void> {
    if (this.stopped) return Promise.reject(new Error('the conversation is closed'));
    if (this.connection.state === HubConnectionState.Connected) return Promise.resolve();
    if (!this.starting || this.connection.state === HubConnectionState.Disconnected) {
      const attempt = this.connection.start().finally(() => {
        if (this.starting === attempt) this.starting = null;
      });
      this.starting = attempt;
    }
    return this.starting;
  }

  /** Starts on opening; a failure is only logged, the next invocation tries again. */
  open(): void {
    this.ensureStarted().catch((error: unknown) => console.warn('message= start failed:', error instanceof Error ? error.message : error));
  }

  /** Sends after starting; resolves with the hub's answer, rejects on a failed start or an error answer. */
  async invoke(method: string, ...args: unknown[]): Promise<unknown> {
    await this.ensureStarted();
    return this.connection.invoke(method, ...args);
  }

  close(): void {
    this.stopped = true;
    void this.connection.stop().catch(() => undefined);
  }
}
