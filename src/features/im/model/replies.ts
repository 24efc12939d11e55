import { bool, int, record, recordCodec, recordList } from '@/core/json';

import { ImMessage } from './message';

/** One page of message history, oldest first. */
export interface ImMessagePage {
  readonly list?: readonly ImMessage[];
  /** Read but not used: history pages go by the oldest `msg_id`. */
  readonly nextVersionId?: number;
  /** 1: older messages exist (see `hasMorePages`). */
  readonly hasMore?: number;
}

export const ImMessagePage = recordCodec<ImMessagePage>('message page', {
  list: recordList('list', ImMessage),
  nextVersionId: int('next_version_id'),
  hasMore: int('has_more'),
});

/** The answer of the peer query. */
export interface ImPeerContact {
  /** The conversation with that peer; absent when there is none. */
  readonly contactId?: number;
  readonly isOfficial?: boolean;
}

export const ImPeerContact = recordCodec<ImPeerContact>('peer contact', {
  contactId: int('contact_id'),
  isOfficial: bool('is_official'),
});

/** The unread messages over all conversations. */
export interface ImUnreadTotal {
  readonly num?: number;
}

export const ImUnreadTotal = recordCodec<ImUnreadTotal>('unread total', { num: int('num') });

/** How many unread messages of one unread type were cleared. */
export interface ImUnreadTypeCount {
  readonly unreadType?: number;
  readonly unread?: number;
}

export const ImUnreadTypeCount = recordCodec<ImUnreadTypeCount>('unread type count', {
  unreadType: int('unread_type'),
  unread: int('unread'),
});

export interface ImUnreadClearData {
  readonly cleanedUnreadTypes?: readonly ImUnreadTypeCount[];
}

export const ImUnreadClearData = recordCodec<ImUnreadClearData>('unread clear data', {
  cleanedUnreadTypes: recordList('cleaned_unread_types', ImUnreadTypeCount),
});

/** The answer of the unread clear, nested two levels deep. */
export interface ImUnreadClearReply {
  readonly data?: ImUnreadClearData;
}

export const ImUnreadClearReply = recordCodec<ImUnreadClearReply>('unread clear reply', {
  data: record('data', ImUnreadClearData),
});
