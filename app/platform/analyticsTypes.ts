/** The parameters of one analytics event, as sent: text keys, text values. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** One call received by the analytics facility (what the recorder keeps where the SDK is absent). */
export type AnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userProperty'; name: string; value: string };
