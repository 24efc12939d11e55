// The app's window shows the launch screen's colour, light or dark, wherever no page has drawn yet,
// so nothing of another colour shows between the launch screen and the first page.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

module.exports = function withWindowBackground(config) {
  return withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowBackground',
      value: '@color/splashscreen_background',
    });
    return mod;
  });
};
