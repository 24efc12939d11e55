/*
 * Hands the tab group's layout over to TabsFrame from the shell.
 */
import { TabsFrame } from '@/shell/homeTabs';

export default TabsFrame;
