/*
 * Binds the generic page reader to the two chat records; without items, a message page loses its
 * paging data as well, while a list page keeps it.
 */
import type { JsonMap } from '../core/jsonRead';
import { readPage, type PageVm } from '../core/pageVm';
import { ChatListVm } from './chatListVm';
import { ChatMessageVm } from './chatMessageVm';

export type Page_ChatListVm = PageVm<ChatListVm>;
export type Page_ChatMessageVm = PageVm<ChatMessageVm>;

export const readChatListPage = (m: JsonMap): Page_ChatListVm => readPage(m, ChatListVm.fromMap, false);
export const readChatMessagePage = (m: JsonMap): Page_ChatMessageVm => readPage(m, ChatMessageVm.fromMap, true);
