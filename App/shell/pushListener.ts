import { pushRoute } from './navigationRef';
import { imageApprovalParamsOf, type PushPayload } from '../core/PushPayload';

export const TRAY_OPEN_DELAY = 500;

/**
 * What the app does with each delivered push message: one opened from the tray pushes "Splash"
 * with the message's fields half a second later; on iOS every delivery is completed at once.
 */
export function handlePushMessage(payload: PushPayload, platformOS: string): void {
  if (payload.opened_from_tray === true) {
    const params = imageApprovalParamsOf(payload);
    setTimeout(() => pushRoute('Splash', params), TRAY_OPEN_DELAY);
  }
  if (platformOS === 'ios' && payload.finish) {
    switch (payload._notificationType) {
      case 'remoteNotification':
        payload.finish('UIBackgroundFetchResultNewData');
        break;
      case 'notificationResponse':
        payload.finish('');
        break;
      case 'willPresentNotification':
        payload.finish({ alert: true, sound: true, badge: true });
        break;
    }
  }
}
