import { configure } from '@testing-library/react-native';

// Component tests: modules without a Jest build get small stand-ins here.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The stack's gesture module as the device bundle has it (metro.config.js): no pan handler.
jest.mock('expo-router/build/react-navigation/stack/views/GestureHandler', () =>
  jest.requireActual('expo-router/build/react-navigation/stack/views/GestureHandler.js'),
);
// Testing Library stops waiting for a page after 1 s by default, a time a loaded machine can pass;
// its waits end only shortly before the test's own time-out.
configure({ asyncUtilTimeout: 20_000 });
