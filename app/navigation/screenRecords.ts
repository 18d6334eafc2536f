import type { NavigatorButtons, NavigatorStyle } from './types';

/**
 * What a screen was opened with. Props records hold immutable values, which do not belong in route
 * params, so they travel in this side table keyed by the screen's instance id (the only route param).
 */
export type ScreenRecord = {
  screen: string;
  title?: string;
  label?: string;
  passProps: Record<string, unknown>;
  navigatorStyle: NavigatorStyle;
  navigatorButtons: NavigatorButtons;
};

const records = new Map<string, ScreenRecord>();
let counter = 0;

export function newInstanceId(screen: string): string {
  counter += 1;
  return `${screen}#${counter}`;
}

export function putScreenRecord(id: string, record: ScreenRecord): void {
  records.set(id, record);
}

export function getScreenRecord(id: string): ScreenRecord | undefined {
  return records.get(id);
}

export function dropScreenRecord(id: string): void {
  records.delete(id);
}
