import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Appearance, Platform } from 'react-native';

import type { SystemBars } from '../ports';

// The app draws edge to edge: both bars are transparent over the page background, which
// is the colour the style asks for, so only the icon brightness is set here.
export const deviceSystemBars: SystemBars = {
  platformBrightness: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  apply(style) {
    setStatusBarStyle(style.statusBarIconBrightness === 'dark' ? 'dark' : 'light', false);
    if (Platform.OS === 'android')
      NavigationBar.setStyle(style.navigationBarIconBrightness === 'dark' ? 'dark' : 'light');
  },
};
