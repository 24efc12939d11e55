/*
 * Shows ProfileEditPage at /profile/edit, with no profile id in the address.
 */
import { ProfileEditPage } from '@/features/account/pages/ProfileEditPage';

export default ProfileEditPage;
