// The polyfill comes first, so no crypto code ever falls back to Math.random on a device.
import 'react-native-get-random-values';
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';

import { installPlatform } from './src/core/platform';
import { createDevicePlatform } from './src/core/platform/expo';
import { startApp } from './src/shell/appStart';
import { Root } from './src/shell/Root';

installPlatform(createDevicePlatform());
void startApp();
registerRootComponent(Root);
