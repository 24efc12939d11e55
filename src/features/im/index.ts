// The messaging feature as the rest of the app sees it (its views: `views.ts`).
export { unreadTotalProvider } from './session/state';
