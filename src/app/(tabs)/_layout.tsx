/*
 * Wraps the tab routes of this group in MainShell, their expo-router layout.
 */
import { MainShell } from '@/shell/MainShell';

export default MainShell;
