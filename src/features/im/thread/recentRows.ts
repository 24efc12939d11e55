import type { MessageListRow } from './messageListRows';

/**
 * The rows of the message list in two parts. The list is inverted, so a row added at its
 * bottom would be the first of its data and move every row after it to a new place: every
 * shown row would be drawn again for each message. So the rows that come after the list was
 * last laid out, and the pending ones, stand apart below the list's data (its bottom), and
 * the data stays the same array while messages only come at the end.
 */
export interface SplitRows {
  /** All rows, top to bottom, as `messageListRows` gave them. */
  readonly rows: readonly MessageListRow[];
  /** How many rows from the top are in the list's data. */
  readonly settledCount: number;
  /** The list's data: those rows, bottom first. */
  readonly settled: readonly MessageListRow[];
  /** The rows below them, top to bottom. */
  readonly recent: readonly MessageListRow[];
}

/**
 * How many rows may gather below the data before they join it. That move draws the shown rows
 * again and the gathered ones anew, so it comes rarely: a chat seldom takes this many messages
 * while it is open, and the rows below the data cost only a comparison each per message.
 */
const RECENT_ROWS_LIMIT = 100;

/** Whether two rows show the same: the same place and the same record. */
function sameRow(a: MessageListRow, b: MessageListRow): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind || a.key !== b.key) return false;
  switch (a.kind) {
    case 'header':
      return true;
    case 'separator':
      return b.kind === 'separator' && a.label === b.label;
    case 'message':
      return b.kind === 'message' && a.message === b.message && a.own === b.own;
    case 'pending':
      return b.kind === 'pending' && a.pending === b.pending;
  }
}

/** Every row but the pending ones in the data, bottom first; the pending ones below it. */
function settle(rows: readonly MessageListRow[]): SplitRows {
  const firstPending = rows.findIndex((r) => r.kind === 'pending');
  const settledCount = firstPending < 0 ? rows.length : firstPending;
  return { rows, settledCount, settled: rows.slice(0, settledCount).reverse(), recent: rows.slice(settledCount) };
}

/**
 * Splits `rows`, keeping the data of `previous` while its rows still stand at the top
 * unchanged and no more than `limit` rows have come below them; otherwise the data is laid
 * out anew from all rows (an older page, a reload, another language, or many new rows).
 */
export function splitRows(
  previous: SplitRows | undefined,
  rows: readonly MessageListRow[],
  limit = RECENT_ROWS_LIMIT,
): SplitRows {
  if (!previous) return settle(rows);
  const { settledCount } = previous;
  const kept =
    rows.length >= settledCount &&
    rows.length - settledCount <= limit &&
    previous.rows.slice(0, settledCount).every((row, i) => sameRow(row, rows[i] as MessageListRow));
  if (!kept) return settle(rows);
  return { rows, settledCount, settled: previous.settled, recent: rows.slice(settledCount) };
}
