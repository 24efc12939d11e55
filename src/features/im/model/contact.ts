import { bool, int, record, recordCodec, recordList } from '@/core/json';

import { ImMessage } from './message';
import { ImUserBrief } from './user';

/** `contact_bus_type` of a pinned conversation. */
export const PINNED_BUS_TYPE = 50;
/** `contact_bus_type` the app writes when the user unpins. */
export const UNPINNED_BUS_TYPE = 1;

/** One conversation of the list. */
export interface ImContact {
  /** The conversation's id on the server. */
  readonly contactId?: number;
  readonly contactType?: number;
  /** 50: pinned (see `isPinned`). */
  readonly contactBusType?: number;
  /** The other user of the conversation. */
  readonly peerUser?: ImUserBrief;
  /** The id of the latest message. */
  readonly versionId?: number;
  /** Time of the latest activity, seconds. */
  readonly updateTime?: number;
  /** Time of the latest activity, milliseconds. */
  readonly updateTimeMs?: number;
  readonly lastMsg?: ImMessage;
  readonly unreadGiftCount?: number;
  readonly unreadCount?: number;
  readonly isOfficial?: boolean;
}

export const ImContact = recordCodec<ImContact>('contact', {
  contactId: int('contact_id'),
  contactType: int('contact_type'),
  contactBusType: int('contact_bus_type'),
  peerUser: record('peer_user', ImUserBrief),
  versionId: int('version_id'),
  updateTime: int('update_time'),
  updateTimeMs: int('update_time_ms'),
  lastMsg: record('last_msg', ImMessage),
  unreadGiftCount: int('unread_gift_count'),
  unreadCount: int('unread_count'),
  isOfficial: bool('is_official'),
});

/** What a copy of a contact may change; the id, type, peer and official flag never change. */
export type ImContactChanges = Partial<
  Pick<
    ImContact,
    'contactBusType' | 'versionId' | 'updateTime' | 'updateTimeMs' | 'lastMsg' | 'unreadGiftCount' | 'unreadCount'
  >
>;

/** A copy with the given values; an absent value keeps the old one, so no field is lost. */
export function copyContact(contact: ImContact, changes: ImContactChanges): ImContact {
  const next: { -readonly [K in keyof ImContact]: ImContact[K] } = { ...contact };
  for (const [key, value] of Object.entries(changes) as [keyof ImContactChanges, never][]) {
    if (value !== undefined) next[key] = value;
  }
  return next;
}

export function isPinned(contact: ImContact): boolean {
  return contact.contactBusType === PINNED_BUS_TYPE;
}

/** One page of the conversation list. */
export interface ImContactPage {
  readonly contacts?: readonly ImContact[];
  /** Sent back as `version_id` for the next page. */
  readonly nextVersionId?: number;
  /** Sent back as `last_bus_type` for the next page. */
  readonly nextBusType?: number;
  /** 1: another page follows (see `hasMorePages`). */
  readonly hasMore?: number;
}

export const ImContactPage = recordCodec<ImContactPage>('contact page', {
  contacts: recordList('contacts', ImContact),
  nextVersionId: int('next_version_id'),
  nextBusType: int('next_bus_type'),
  hasMore: int('has_more'),
});

/** Whether a page says more follow: `has_more` is 1, and no other value counts. */
export function hasMorePages(page: { readonly hasMore?: number }): boolean {
  return page.hasMore === 1;
}
