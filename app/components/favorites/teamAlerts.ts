// The alert thunks of the screens, bound to the push set-up that serves each kind of topic.
import { subscribeAllTopicsOf, unsubscribeAllTopicsOf } from '../../services/Alerts/bulkSubscriptions';
import type { SubscriptionType } from '../../services/Alerts';
import { snsUtilityForType } from '../../services/Push';
import type { PushTopicService } from '../../services/Push';
import type { AppThunk } from '../../store/types';

type BulkThunk = (service: PushTopicService) => AppThunk<Promise<void>>;

/** Runs `bulk` on the push set-up of `type`; before push is set up there is nothing to change: it resolves. */
function onTopicService(type: SubscriptionType, bulk: BulkThunk): AppThunk<Promise<void>> {
  return (dispatch, getState, extra) => {
    let service: PushTopicService;
    try {
      service = snsUtilityForType(type);
    } catch {
      return Promise.resolve();
    }
    return bulk(service)(dispatch, getState, extra);
  };
}

/** Subscribes every game alert of a team not subscribed yet; resolves once all have settled, never rejects. */
export const subscribeToAllNotificationTypes = (
  league: string,
  id: number | string,
  type: SubscriptionType = 'TEAM',
) => onTopicService(type, (service) => subscribeAllTopicsOf(service, league, id, type));

/** Removes every game-alert subscription of a team; resolves once all have settled, never rejects. */
export const unsubscribeFromAllNotificationTypes = (
  league: string,
  id: number | string,
  type: SubscriptionType = 'TEAM',
) => onTopicService(type, (service) => unsubscribeAllTopicsOf(service, league, id, type));
