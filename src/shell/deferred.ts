// Everything after Home, in one chunk: the other pages and the session services. One chunk,
// because the bundler puts what two chunks share into a common chunk that loads with the first
// screen, and these pages share most of their code with one another. It is fetched when first
// needed: the first visit of one of its pages, or a session (at start or on a sign-in).
export { accountCleanup } from './accountCleanup';
export { WelcomePage } from './pages/WelcomePage';
export { SessionServices } from './SessionServices';
export { ProfileEditPage } from '@/features/account/pages/ProfileEditPage';
export { SignInPage } from '@/features/account/pages/SignInPage';
export { ActivityPage } from '@/features/community/activity/ActivityPage';
export { StoryDetailPage } from '@/features/community/home/stories/StoryDetailPage';
export { TipDetailPage } from '@/features/community/home/tips/TipDetailPage';
export { CandidateProfilePage } from '@/features/community/match/candidate/CandidateProfilePage';
export { DiscoverPage } from '@/features/community/match/deck/DiscoverPage';
export { PetAuditPage } from '@/features/community/pets/audit/PetAuditPage';
export { PetEditPage } from '@/features/community/pets/edit/PetEditPage';
export { PetIdCardPage } from '@/features/community/pets/idCard/PetIdCardPage';
export { PostDetailPage } from '@/features/community/square/post/PostDetailPage';
export { PublishPage } from '@/features/community/square/publish/PublishPage';
export { MessagesPage } from '@/features/im/inbox/MessagesPage';
export { ChatPage } from '@/features/im/thread/ChatPage';
export { LocationConsentPage } from '@/features/location/consent/LocationConsentPage';
export { LocationPickerPage } from '@/features/location/picker/LocationPickerPage';
export { MinePage } from '@/features/mine/me/MinePage';
export { AboutPage } from '@/features/mine/pages/AboutPage';
export { FeedbackPage } from '@/features/mine/pages/FeedbackPage';
export { SettingsPage } from '@/features/mine/pages/SettingsPage';
export { WebPage } from '@/features/mine/pages/WebPage';
export { RealNameCapturePage } from '@/features/realname/capture/RealNameCapturePage';
export { RealNameConsentPage } from '@/features/realname/consent/RealNameConsentPage';
export { RealNamePage } from '@/features/realname/status/RealNamePage';
