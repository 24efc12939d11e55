export * from './appColors';
export * from './appTheme';
export * from './systemBarsStyle';
export * from './ThemeScope';
