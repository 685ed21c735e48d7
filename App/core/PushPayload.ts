/** The fields of a delivered push message that the app reads. */
export interface PushPayload {
  /** True when the user opened the message from the notification tray. */
  opened_from_tray?: boolean;
  user_id?: string | number;
  docname?: string;
  hash?: string;
  picture?: string;
  /** iOS: the kind of delivery. */
  _notificationType?: 'remoteNotification' | 'notificationResponse' | 'willPresentNotification' | string;
  /** iOS: tells the system once per delivery that the app has handled it. */
  finish?: (result: string | { alert: boolean; sound: boolean; badge: boolean }) => void;
  [field: string]: unknown;
}

/** What a tapped message hands to the splash screen and on to the image approval. */
export interface ImageApprovalParams {
  user_id?: string | number | null;
  message?: string | null;
  hash?: string | null;
  picture?: string | null;
  doc_name?: string | null;
}

export function imageApprovalParamsOf(payload: PushPayload): ImageApprovalParams {
  return {
    user_id: payload.user_id,
    message: payload.docname,
    hash: payload.hash,
    picture: payload.picture,
    doc_name: payload.docname,
  };
}
