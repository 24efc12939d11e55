import { bool, recordCodec, required, text, textFormMap, wholeInt, withDefault } from '@/core/json';

/** One entry of the activity list, kept in "activity_v1". */
export interface ActivityItem {
  /** "act_" ids. */
  readonly id: string;
  /** The name of an `ActivityKind`, kept as stored; `activityKindFromName` maps it. */
  readonly type: string;
  /** The activity page builds most texts from the kind and the params instead. */
  readonly title: string;
  readonly body: string;
  /** Values for the kind's texts: "owner", "pet", "actor", "post", "excerpt". */
  readonly params: Readonly<Record<string, string>>;
  readonly emoji: string;
  readonly read: boolean;
  /** What the item opens: a candidate id ("cand_"), a post id ("post_") or a tip id. */
  readonly refId: string | null;
  readonly createdAtMs: number;
}

const codec = recordCodec<ActivityItem>(
  'activity item',
  {
    id: required(text('id')),
    type: withDefault(text('type'), 'system'),
    title: withDefault(text('title'), ''),
    body: withDefault(text('body'), ''),
    params: withDefault(textFormMap('params'), {}),
    emoji: withDefault(text('emoji'), '🐾'),
    read: withDefault(bool('read'), false),
    refId: text('refId'),
    createdAtMs: withDefault(wholeInt('createdAtMs'), 0),
  },
  { everyKey: true },
);

export const ActivityItem = {
  ...codec,

  copyAsRead(item: ActivityItem): ActivityItem {
    return { ...item, read: true };
  },
};
