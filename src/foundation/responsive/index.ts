export * from './responsiveConfig';
export * from './ResponsiveScope';
export * from './spacing';
export * from './TextScaleClamp';
