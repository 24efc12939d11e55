/*
 * Shows SettingsPage at /settings, a static import without parameters.
 */
import { SettingsPage } from '@/features/mine/pages/SettingsPage';

export default SettingsPage;
