export { compareContacts, contactActivityTime, sortContacts } from './contactOrder';
export { contactListProvider, ContactListNotifier } from './contactListNotifier';
export { copyContactList, emptyContactList, type ContactListChanges, type ContactListState } from './contactListState';
