export * from './ResponsiveScope';
export * from './responsiveConfig';
