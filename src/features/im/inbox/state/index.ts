export { clearedHistoryProvider } from './clearedHistory';
export { ContactListNotifier, contactListProvider } from './contactListNotifier';
export { type ContactListState, emptyContactList } from './contactListState';
