import { ChatListVm } from '../viewmodels/chat/chatListVm';
import { lazyRoute } from './lazyRoute';
import { noArgument, requiredRecord, type RouteTableEntry } from './router';

/** The conversation page, the building's members and the notification list. */
export const chatRoutes: RouteTableEntry[] = [
  { name: '/detailschatpagerouter', kind: 'fade', argument: requiredRecord(ChatListVm), build: lazyRoute(() => import('./scopes/detailsChatRoute')) },
  { name: '/chatcontactpagerouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/chatContactRoute')) },
  { name: '/notificationList', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/notificationListRoute')) },
];

/** The chat tab's page, in its own chunk like the pages above. */
export const chatTab = lazyRoute(() => import('./scopes/chatTab'));
