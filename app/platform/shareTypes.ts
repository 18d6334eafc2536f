/** The social networks a story can be posted to directly. */
export type SocialNetwork = 'facebook' | 'twitter';

/** How a share ended: done, or given up by the user (which is not an error). */
export type ShareOutcome = 'shared' | 'cancelled';

export type NetworkShare = { url: string; social: SocialNetwork; message?: string };

export type SheetShare = { title: string; url: string };

/** What the share facility was asked, as test builds record it. */
export type RecordedShare =
  | { kind: 'network'; social: SocialNetwork; url: string; message: string | null }
  | {
      kind: 'sheet';
      title: string;
      url: string;
    };
