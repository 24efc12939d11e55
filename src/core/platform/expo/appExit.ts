/*
 * Exits the app on a device through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from '../ports';

export const deviceAppExit: AppExit = { exit: () => BackHandler.exitApp() };
