import { requestUserPermission } from '../../../core/push';
import { setData } from '../../../core/storage';
import { updateProfile } from '../../../core/queries/profile';
import { grantsPush, push } from '../../../platform/push';

export const PUSH_TOPIC = 'all';
export const PUSH_ENABLED_KEY = 'PUSH_ENABLED_KEY';

/** Whether the push service lets the app show notifications. */
export async function requestNotificationPermission(): Promise<boolean> {
  return grantsPush(await push.requestPermission());
}

/**
 * Switches the account's push messages. `show` puts the switch in its new place once the change
 * is under way. Answers 'refused' when the user has not allowed notifications: then nothing was
 * sent. A failure of a later step leaves the steps before it done.
 */
export async function changePushSetting(on: boolean, show: (on: boolean) => void): Promise<'done' | 'refused'> {
  if (on) {
    if (!(await requestNotificationPermission())) return 'refused';
    show(true);
    await updateProfile({ pushYn: 'Y' });
    // Registers the token beside the topic change; it logs its own failures.
    void requestUserPermission();
    await push.subscribeToTopic(PUSH_TOPIC);
    await setData(PUSH_ENABLED_KEY, 'true');
  } else {
    show(false);
    await updateProfile({ pushYn: 'N' });
    await push.deleteToken();
    await push.unsubscribeFromTopic(PUSH_TOPIC);
    await setData(PUSH_ENABLED_KEY, 'false');
  }
  return 'done';
}
