import { BaseRepository } from '../repositories/baseRepository';
import { readChatListPage, readChatMessagePage, type Page_ChatListVm, type Page_ChatMessageVm } from '../viewmodels/chat/pageChatVm';

const query = (text: string) => encodeURIComponent(text);

/** The chat's REST side: conversations, building members and the messages of one conversation. */
export class ChatService extends BaseRepository {
  /** The server lists conversations from page 1; further pages follow the same search. */
  async getChatList(search?: string | null, pageNumber = 1): Promise<Page_ChatListVm | null> {
    let path = 'api/chat/getChatList?pageNumber=' + pageNumber;
    if (search) path += '&search=' + query(search);
    const reply = await this.get(path);
    return reply ? readChatListPage(reply) : null;
  }

  async getUsersInBuilding(pageNumber: number): Promise<Page_ChatListVm | null> {
    const reply = await this.get('api/chat/getUsersInBuilding/?pageNumber=' + pageNumber);
    return reply ? readChatListPage(reply) : null;
  }

  /** Newest first: page 1 holds the latest messages. */
  async all(userId: number, page: number): Promise<Page_ChatMessageVm | null> {
    const reply = await this.get('api/chat/all/?userId=' + userId + '&page=' + page);
    return reply ? readChatMessagePage(reply) : null;
  }
}
