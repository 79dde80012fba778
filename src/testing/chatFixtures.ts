/*
 * Builds chat partners, messages and message pages as server JSON, with a shortcut to a parsed
 * partner. The defaults fit one conversation, between users 4 and 9.
 */
import { ChatListVm } from '../viewmodels/chat/chatListVm';
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { pagingJson } from './listReplies';

/**
 * The user name has a space at each end, so compare displayed names with that in mind.
 */
export const partnerJson = (overrides: JsonMap = {}): JsonMap => ({
  userId: 9,
  userName: ' سارا محمدی ',
  userPic: null,
  lastTextMessage: 'سلام',
  lastFilePath: null,
  notSeenCount: 0,
  creationDate: '2024-03-01T10:00:00',
  nCreationDate: '1402/12/11',
  relativeCreationDate: 'دیروز',
  status: null,
  ...overrides,
});

/**
 * Goes through fromMap, so overrides use the server's keys and value types.
 */
export const partner = (overrides: JsonMap = {}) => ChatListVm.fromMap(partnerJson(overrides));

/** A message between the signed-in user 4 and partner 9; from the partner unless said otherwise. */
export const messageJson = (id: number, overrides: JsonMap = {}): JsonMap => ({
  id,
  userSenderId: 9,
  userSenderName: 'سارا',
  userReceiverId: 4,
  userReceiverName: 'کاربر',
  textMessage: 'پیام ' + id,
  filePath: null,
  dateTimeSeenReceiver: '2024-03-01T10:05:00',
  parentId: null,
  parentTextMessage: null,
  parentFilePath: null,
  creationDate: '2024-03-01T10:00:00',
  nCreationDate: '1402/12/11 10:00',
  ...overrides,
});

/**
 * Page count and total stay at 3 and 25 for each page number; the two arguments set the page
 * position flags.
 */
export const metaJson = (pageNumber: number, hasNextPage: boolean): JsonMap => pagingJson(pageNumber, hasNextPage, { pageCount: 3, totalItemCount: 25 });

export const pageJson = (items: JsonMap[], pageNumber = 1, hasNextPage = false): JsonMap => ({ items, metaData: metaJson(pageNumber, hasNextPage) });
