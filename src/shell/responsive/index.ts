export * from './responsiveConfig';
export * from './ResponsiveScope';
