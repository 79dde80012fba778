/*
 * Opens the notification list page with its bloc created together with a loading event. The event
 * takes no arguments, so this route sets no filter or page number.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { NotificationListBloc, NotificationListLoadingEvent } from '../../blocs/notification/notificationListBloc';
import { NotifListPage } from '../../screens/pages/notification/notifListPage';

export default function NotificationListRoute() {
  return (
    <BlocScope providers={[provide(NotificationListBloc, () => started(new NotificationListBloc(), new NotificationListLoadingEvent()))]}>
      <NotifListPage />
    </BlocScope>
  );
}
