import type { Translations } from '@/i18n';

import type { ActivityItem } from '../../data/records/activityItem';
import { ActivityKind, activityKindFromName } from '../../data/records/activityKind';

export interface TitleAndBody {
  readonly title: string;
  readonly body: string;
}

/**
 * The named params, when every one is stored and not empty; else undefined, and the row
 * falls back to the stored texts, which the seed and the match wrote in full.
 */
function paramsOf<K extends string>(item: ActivityItem, ...names: K[]): Record<K, string> | undefined {
  const values = {} as Record<K, string>;
  for (const name of names) {
    const value = item.params[name];
    if (value === undefined || value === '') return undefined;
    values[name] = value;
  }
  return values;
}

/** An alert's row in the active language, built from its kind and params. */
export function activityTitleAndBody(t: Translations, item: ActivityItem): TitleAndBody {
  const a = t.activity;
  const stored = { title: item.title, body: item.body };
  switch (activityKindFromName(item.type)) {
    case ActivityKind.match: {
      const p = paramsOf(item, 'owner', 'pet');
      return p ? { title: a.kindMatchTitle, body: a.kindMatchBody(p) } : stored;
    }
    case ActivityKind.like: {
      const p = paramsOf(item, 'actor', 'post');
      return p ? { title: a.kindLikeTitle, body: a.kindLikeBody({ user: p.actor, post: p.post }) } : stored;
    }
    case ActivityKind.comment: {
      const p = paramsOf(item, 'actor', 'excerpt');
      return p ? { title: a.kindCommentTitle, body: a.kindCommentBody({ user: p.actor, comment: p.excerpt }) } : stored;
    }
    case ActivityKind.care: {
      const p = paramsOf(item, 'pet');
      return p ? { title: a.kindCareTitle, body: a.kindCareBody(p) } : stored;
    }
    case ActivityKind.tip:
      return { title: a.kindTipTitle, body: item.body };
    case ActivityKind.system:
      return { title: item.title === '' ? a.kindSystemTitle : item.title, body: item.body };
  }
}
