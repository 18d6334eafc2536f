import { rootNavigationRef } from '../navigation/rootNavigation';
import { getScreenRecord } from '../navigation/screenRecords';

/** The screen the viewer sees (the focused one, in the shown tab or modal) and its props; null before any. */
export function shownScreen(): { screen: string; passProps: Record<string, unknown> } | null {
  if (!rootNavigationRef.isReady()) return null;
  const params = rootNavigationRef.getCurrentRoute()?.params as { instanceId?: unknown } | undefined;
  if (typeof params?.instanceId !== 'string') return null;
  const record = getScreenRecord(params.instanceId);
  return record ? { screen: record.screen, passProps: record.passProps } : null;
}
