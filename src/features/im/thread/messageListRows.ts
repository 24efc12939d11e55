import { formatSeparatorDate, localDayKey, messageTime } from '../format/messageTime';
import { type ImMessage, isOwnMessage, type PendingMessage } from '../model';
import type { ConversationState } from './state';

/** One row of the message list, top to bottom. */
export type MessageListRow =
  | { readonly kind: 'header'; readonly key: string }
  | { readonly kind: 'separator'; readonly key: string; readonly label: string }
  | { readonly kind: 'message'; readonly key: string; readonly message: ImMessage; readonly own: boolean }
  | { readonly kind: 'pending'; readonly key: string; readonly pending: PendingMessage };

/**
 * The header, then the messages oldest first with a date line before the first message of
 * each local day, then the pending messages. A message without a time gets no date line and
 * does not change the day.
 */
export function messageListRows(
  state: Pick<ConversationState, 'messages' | 'pending'>,
  localeTag: string,
): MessageListRow[] {
  const rows: MessageListRow[] = [{ kind: 'header', key: 'header' }];
  let day: string | undefined;
  // A server page may list one message twice: its second row needs a key of its own.
  const seen = new Map<string, number>();
  state.messages.forEach((message, index) => {
    const time = messageTime(message);
    const base = message.msgId === undefined ? `i${index}` : `m${message.msgId}`;
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    const key = n === 1 ? base : `${base}~${n}`;
    if (time) {
      const thisDay = localDayKey(time);
      if (thisDay !== day) {
        rows.push({ kind: 'separator', key: `d${thisDay}-${key}`, label: formatSeparatorDate(time, localeTag) });
        day = thisDay;
      }
    }
    rows.push({ kind: 'message', key, message, own: isOwnMessage(message) });
  });
  for (const pending of state.pending) rows.push({ kind: 'pending', key: `p${pending.localId}`, pending });
  return rows;
}
