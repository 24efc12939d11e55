// The messaging feature as the rest of the app sees it (its views: `views.ts`).
export { unreadCountProvider, unreadTotalProvider } from './session/state';
