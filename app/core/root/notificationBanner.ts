/**
 * Where the system shows no notifications (the web), a posted local
 * notification shows as the app's drop-down banner. It stays until it is
 * tapped, which acts on it, or until another banner replaces it.
 */
import { showMessage } from '../../global/widgets/flashMessage/FlashMessage';
import type { LocalNotificationPresenter } from '../../platform/pushNotificationsShape';
import { getApplicationName } from '../config/applicationName';
import { Colors } from '../theme/colors';

export const presentNotificationBanner: LocalNotificationPresenter = (notification, open) =>
  showMessage({
    message: notification.title || getApplicationName(),
    description: notification.body,
    type: 'info',
    backgroundColor: Colors.accent,
    color: Colors.white,
    autoHide: false,
    onPress: () => open(),
  });
