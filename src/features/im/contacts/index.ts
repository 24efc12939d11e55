export { ContactListNotifier, contactListProvider } from './contactListNotifier';
export { type ContactListChanges, type ContactListState, copyContactList, emptyContactList } from './contactListState';
export { compareContacts, sortContacts } from './contactOrder';
