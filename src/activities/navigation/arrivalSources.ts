import type { IncomingLinksPort } from '../../platform/incomingLinks/types';
import type { NotificationsPort, NotificationTap } from '../../platform/notifications/types';
import type { Arrival } from './arrivals';

/** The data key of a notification that names the activity path its tap opens. */
export const notificationPathKey = 'path';

export interface ArrivalSources {
  readonly links: IncomingLinksPort;
  /** None for an app without notifications. */
  readonly notificationTaps?: Pick<NotificationsPort, 'launchingTap' | 'onTap'>;
}

/** The arrival a tap asks for: none when the notification names no path. */
export function tapArrival(tap: NotificationTap): Arrival | undefined {
  const path = tap.data[notificationPathKey];
  return typeof path === 'string' ? { kind: 'notification', path } : undefined;
}

/**
 * Hands `arrive` the link or the tap that started the app, then each one that reaches it while it
 * runs. A start that is reported after a later arrival is dropped, and so is a tap reported twice
 * (at the start and as an event).
 */
export function listenForArrivals(
  sources: ArrivalSources,
  arrive: (arrival: Arrival) => void,
  reportError: (error: unknown) => void,
): void {
  let arrived = false;
  const seenTaps = new Set<string>();
  const take = (arrival: Arrival) => {
    arrived = true;
    arrive(arrival);
  };
  const takeTap = (tap: NotificationTap) => {
    if (seenTaps.has(tap.id)) return;
    seenTaps.add(tap.id);
    const arrival = tapArrival(tap);
    if (arrival !== undefined) take(arrival);
  };

  sources.links.onLink((url) => take({ kind: 'link', url }));
  sources.notificationTaps?.onTap(takeTap);
  sources.links
    .initialLink()
    .then((url) => {
      if (url !== undefined && !arrived) take({ kind: 'link', url });
    })
    .catch(reportError);
  sources.notificationTaps
    ?.launchingTap()
    .then((tap) => {
      if (tap !== undefined && !arrived) takeTap(tap);
    })
    .catch(reportError);
}
