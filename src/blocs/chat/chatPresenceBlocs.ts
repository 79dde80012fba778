/*
 * Turns three kinds of hub signal into states: the partner's presence, typing, and messages seen.
 * The three blocs share no data and call no service; whoever receives the signals adds the events.
 * Each handler emits a loading state and then a loaded one in the same run, without waiting for
 * anything between.
 */
import { Bloc } from '../core/bloc';

export class ChatIsOnlineRequestEvent {
  constructor(readonly online: boolean | null) {}
}
export abstract class ChatIsOnlineState {}
export class ChatIsOnlineInitialState extends ChatIsOnlineState {}
export class ChatIsOnlineLoadingState extends ChatIsOnlineState {}
export class ChatIsOnlineLoadedState extends ChatIsOnlineState {
  constructor(readonly online: boolean | null) {
    super();
  }
}

/** Whether the partner is on the hub, as the hub last said. */
export class ChatIsOnlineBloc extends Bloc<ChatIsOnlineRequestEvent, ChatIsOnlineState> {
  constructor() {
    super(new ChatIsOnlineInitialState());
    this.on(ChatIsOnlineRequestEvent, (event, emit) => {
      // Passing through loading means that a repeated value, such as online twice in a row, still
      // gives a change of state.
      emit(new ChatIsOnlineLoadingState());
      emit(new ChatIsOnlineLoadedState(event.online));
    });
  }
}

export class ChatIsTypingLoadingEvent {
  constructor(readonly typing: boolean | null) {}
}
export abstract class ChatIsTypingState {}
export class ChatIsTypingInitialState extends ChatIsTypingState {}
export class ChatIsTypingLoadingState extends ChatIsTypingState {}
export class ChatIsTypingLoadedState extends ChatIsTypingState {}

/** The partner's typing signal; nothing shows it. */
export class ChatIsTypingBloc extends Bloc<ChatIsTypingLoadingEvent, ChatIsTypingState> {
  constructor() {
    super(new ChatIsTypingInitialState());
    // The loaded state says just that a signal came; it does not carry the typing value.
    this.on(ChatIsTypingLoadingEvent, (_event, emit) => {
      emit(new ChatIsTypingLoadingState());
      emit(new ChatIsTypingLoadedState());
    });
  }
}

export class ChatSeenLoadingEvent {
  constructor(readonly messageId: number) {}
}
export abstract class ChatSeenState {}
export class ChatSeenInitialState extends ChatSeenState {}
export class ChatSeenLoadingState extends ChatSeenState {}
export class ChatSeenLoadedState extends ChatSeenState {
  constructor(readonly messageId: number) {
    super();
  }
}

/** The latest seen signal of the hub: the id of the user's message the partner saw. */
export class ChatSeenBloc extends Bloc<ChatSeenLoadingEvent, ChatSeenState> {
  constructor() {
    super(new ChatSeenInitialState());
    // One id is kept at a time: after signals for 7 and then 8, the state holds 8. Marking the
    // message in the open conversation is left to ChatMessageBloc, through its own event.
    this.on(ChatSeenLoadingEvent, (event, emit) => {
      emit(new ChatSeenLoadingState());
      emit(new ChatSeenLoadedState(event.messageId));
    });
  }
}
