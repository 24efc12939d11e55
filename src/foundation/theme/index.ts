// How a component is styled, so every page looks the same and follows the theme:
// - colours: `const colors = usePalette()` gives the theme's colours as ready CSS texts
//   (`colors.surface`, `colors.fade('primary', 0.1)`); no component converts ARGB numbers.
// - spacing and corners: `const a = useAdaptive()` (`@/foundation/responsive`), then the scale
//   `a.space.xxs .. xxl` (4 to 32) and `a.radius.xs .. full` (12 to a pill); a length off the
//   scale, or a size such as an avatar's side, goes through `a.adaptiveSize` or `a.adaptiveRadius`.
// - text: `AppText` with a role of the type scale.
// - static styles (no colour, nothing scaled) in one `StyleSheet.create` at the end of the file;
//   the themed and scaled parts beside them in the style array.
export * from './appColors';
export * from './appTheme';
export * from './palette';
export * from './systemBarsStyle';
export * from './ThemeScope';
