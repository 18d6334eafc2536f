// The alert thunks of the screens, bound to the push set-up that serves each kind of topic.
import { subscribeAllTopicsOf, unsubscribeAllTopicsOf } from '../../services/Alerts/bulkSubscriptions';
import type { SubscriptionType } from '../../services/Alerts';
import { newSNSUtility } from '../../services/Push';

/** Subscribes every game alert of a team not subscribed yet; resolves once all have settled, never rejects. */
export const subscribeToAllNotificationTypes = (
  league: string,
  id: number | string,
  type: SubscriptionType = 'TEAM',
) => subscribeAllTopicsOf(newSNSUtility, league, id, type);

/** Removes every game-alert subscription of a team; resolves once all have settled, never rejects. */
export const unsubscribeFromAllNotificationTypes = (
  league: string,
  id: number | string,
  type: SubscriptionType = 'TEAM',
) => unsubscribeAllTopicsOf(newSNSUtility, league, id, type);
