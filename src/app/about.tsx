/*
 * Shows AboutPage at /about; expo-router takes the path from the file name.
 */
import { AboutPage } from '@/features/mine/pages/AboutPage';

export default AboutPage;
