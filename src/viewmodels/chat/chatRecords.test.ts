/*
 * Checks the chat and notification records and their page readers side by side, because their
 * rules differ. Chat records refuse a wrong type or a missing id, while notifications cut
 * fractions and fill in defaults. The page readers also differ in what they keep when a reply has
 * no items.
 */
import { describe, expect, it } from 'vitest';
import { messageJson, metaJson, partnerJson } from '../../testing/chatFixtures';
import { readNotificationPage, NotificationListVm } from '../notification/notificationListVm';
import { ChatListVm } from './chatListVm';
import { ChatMessageVm } from './chatMessageVm';
import { readChatListPage, readChatMessagePage } from './pageChatVm';

describe('chat records', () => {
  it('reads a partner by value: equal records from one map, printed with their name', () => {
    const a = ChatListVm.fromMap(partnerJson());
    const b = ChatListVm.fromMap(partnerJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(a).startsWith('ChatListVm(userId: 9')).toBe(true);
  });

  it('reads a message whose parent is absent or null, and refuses one without an id', () => {
    expect(ChatMessageVm.fromMap(messageJson(1, { parentId: undefined })).parentId).toBeNull();
    expect(ChatMessageVm.fromJson(JSON.stringify(messageJson(2))).id).toBe(2);
    // One bad message makes the whole page fail; it is not left out of the list.
    expect(() => readChatMessagePage({ items: [messageJson(3, { id: undefined })] })).toThrow();
    expect(() => ChatListVm.fromMap(partnerJson({ userId: '9' }))).toThrow();
  });

  it('reads pages as each list needs: no items leaves a message page empty, the conversation page keeps its paging data', () => {
    // The reply does carry paging data, yet the message page drops it; the next line gives the
    // conversation reader the same reply, and there it survives.
    expect(readChatMessagePage({ metaData: metaJson(1, true) })).toEqual({ items: null, metaData: null });
    const list = readChatListPage({ metaData: metaJson(1, true) });
    expect([list.items, list.metaData?.hasNextPage]).toEqual([null, true]);
  });

  it('reads notifications leniently: whole numbers from any number, defaults for missing keys', () => {
    const vm = NotificationListVm.fromMap({ id: 12.0, enNotifType: 3.7, title: 'قبض' });
    // 3.7 is cut to 3, the missing description becomes an empty text, and the missing unitId stays
    // null.
    expect([vm.id, vm.enNotifType, vm.description, vm.isPushed, vm.unitId, vm.nUnitNumber]).toEqual([12, 3, '', false, null, null]);
    // The leniency covers numbers and missing keys, not a title of the wrong type.
    expect(() => NotificationListVm.fromMap({ id: 1, title: 5 })).toThrow();
    // An empty list stays an empty list, distinct from the null given below for a reply without
    // items.
    expect(readNotificationPage({ items: [] })).toEqual({ items: [], metaData: null });
    expect(readNotificationPage({ metaData: metaJson(1, false) })).toEqual({ items: null, metaData: null });
  });
});
