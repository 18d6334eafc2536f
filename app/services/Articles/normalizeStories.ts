import { OrderedMap } from 'immutable';

import { BIG_AD_TYPE, storyRecord, type ArticleList, type ArticleRecord } from './records';

/** Position of the big-ad placeholder of a first page: right after the story of this order. */
export const BIG_AD_ORDER = 2;

/**
 * The stories of a list reply. A reply whose `result` is missing or is not a list is not a page of stories: it is
 * a failure, so that the list already shown stays as it is.
 */
export function storiesOfReply(reply: unknown): unknown[] {
  const result =
    reply !== null && typeof reply === 'object' ? (reply as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) throw new Error('Réponse sans liste de contenus');
  return result;
}

function isStory(value: unknown): value is { id: unknown; killed?: unknown } {
  if (value === null || typeof value !== 'object') return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/**
 * Normalizes one page of stories into an ordered map keyed by id:
 * - each story gets `order` = its position in the reply;
 * - a repeated id keeps one entry, the fields of the later occurrence winning (its `order` included);
 * - killed stories are dropped, the others keep their orders;
 * - a first page that brought stories gets the big-ad placeholder, right after the story of order 2;
 * - the entries are sorted by order, equal orders keeping the order in which they were added.
 */
export function normalizeStories(stories: readonly unknown[], page: number): ArticleList {
  type Entry = { id: string; order: number; fields: Record<string, unknown> };
  const byId = new globalThis.Map<string, Entry>();
  stories.forEach((story, order) => {
    if (!isStory(story)) return;
    const id = String(story.id);
    const earlier = byId.get(id);
    const fields = story as Record<string, unknown>;
    byId.set(id, { id, order, fields: earlier ? { ...earlier.fields, ...fields } : fields });
  });

  const kept: Entry[] = [];
  for (const entry of byId.values()) if (entry.fields.killed !== true) kept.push(entry);
  if (page === 0 && stories.length > 0) {
    const id = `bigAd-${page}`;
    kept.push({ id, order: BIG_AD_ORDER, fields: { id, type: BIG_AD_TYPE } });
  }

  // Array.prototype.sort is stable.
  kept.sort((a, b) => a.order - b.order);
  return OrderedMap<string, ArticleRecord>().withMutations((list) => {
    for (const { id, order, fields } of kept) list.set(id, storyRecord(fields, { id, order }));
  });
}
