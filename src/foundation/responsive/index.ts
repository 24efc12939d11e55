export * from './responsiveConfig';
export * from './ResponsiveScope';
export * from './TextScaleClamp';
