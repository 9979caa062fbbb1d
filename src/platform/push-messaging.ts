import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { Observable } from 'rxjs';

export interface IncomingPush {
  /** The user opened the app by tapping the notification. */
  wasTapped: boolean;
}

/**
 * FCM push messaging. A browser has none: it has no registration token ("" at once, so a login need not
 * wait for one) and never delivers a notification.
 */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  registrationToken(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return Promise.resolve('');
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value));
      void PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error)));
      void PushNotifications.requestPermissions()
        .then(() => PushNotifications.register())
        .catch(reject);
    });
  }

  notifications(): Observable<IncomingPush> {
    return new Observable<IncomingPush>((subscriber) => {
      if (!Capacitor.isNativePlatform()) return;
      const handles = [
        PushNotifications.addListener('pushNotificationReceived', () => subscriber.next({ wasTapped: false })),
        PushNotifications.addListener('pushNotificationActionPerformed', () => subscriber.next({ wasTapped: true })),
      ];
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    });
  }
}
