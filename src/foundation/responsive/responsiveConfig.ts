/*
 * Turns lengths in design units into lengths for one screen size. An `Adaptive` derives its
 * factors once from width, height and configuration, then scales the shared spacing and radius
 * steps with its own functions. Below the compact breakpoint lengths follow the screen; from it on
 * they keep their design value. A new window size or configuration therefore needs a new instance.
 */
import { type RadiusScale, radiusSteps, scaleSteps, type SpaceScale, spaceSteps } from './spacing';

/** Layout is designed on a 375 x 812 phone and scaled on compact screens. */
export interface ResponsiveConfig {
  readonly designSize: { readonly width: number; readonly height: number };
  /**
   * Exclusive: a width of 599 is scaled, 600 is not.
   */
  readonly compactBreakpoint: number;
  /**
   * Inclusive: a width of 840 is already wide.
   */
  readonly expandedBreakpoint: number;
  readonly maxContentWidth: number;
  readonly minTextScale: number;
  readonly maxTextScale: number;
}

/**
 * `Object.freeze` is shallow, so the nested `designSize` is frozen separately.
 */
export const defaultResponsiveConfig: ResponsiveConfig = Object.freeze({
  designSize: Object.freeze({ width: 375, height: 812 }),
  compactBreakpoint: 600,
  expandedBreakpoint: 840,
  maxContentWidth: 720,
  minTextScale: 1.0,
  maxTextScale: 1.3,
});

/**
 * Compares each field by value. A field added to `ResponsiveConfig` must be added here too, or
 * configurations that differ only in it count as equal.
 */
export function sameResponsiveConfig(a: ResponsiveConfig, b: ResponsiveConfig): boolean {
  return (
    a.designSize.width === b.designSize.width &&
    a.designSize.height === b.designSize.height &&
    a.compactBreakpoint === b.compactBreakpoint &&
    a.expandedBreakpoint === b.expandedBreakpoint &&
    a.maxContentWidth === b.maxContentWidth &&
    a.minTextScale === b.minTextScale &&
    a.maxTextScale === b.maxTextScale
  );
}

/** Short split-screen windows scale as if they were this high. */
const MIN_SCALING_HEIGHT = 700;

export interface InsetArgs {
  /**
   * When set, the other arguments are ignored, even an explicit side.
   */
  all?: number;
  horizontal?: number;
  vertical?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The scaling functions for one screen size; every screen gets them through `useAdaptive`. */
export class Adaptive {
  readonly isCompact: boolean;
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** The spacing steps for margins, paddings and gaps, scaled like `adaptiveSize`. */
  readonly space: SpaceScale;
  /** The corner radii, scaled like `adaptiveRadius`. */
  readonly radius: RadiusScale;

  /**
   * The factors must be set before the two `scaleSteps` calls, which run the scaling functions at
   * once. Those functions are arrow fields, so they exist before this body runs and keep `this`
   * when passed on.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly config: ResponsiveConfig = defaultResponsiveConfig,
  ) {
    this.isCompact = width < config.compactBreakpoint;
    this.widthFactor = width / config.designSize.width;
    this.heightFactor = Math.max(height, MIN_SCALING_HEIGHT) / config.designSize.height;
    this.space = scaleSteps(spaceSteps, this.adaptiveSize);
    this.radius = scaleSteps(radiusSteps, this.adaptiveRadius);
  }

  get isWide(): boolean {
    return this.width >= this.config.expandedBreakpoint;
  }

  adaptiveSize = (length: number): number => (this.isCompact ? length * this.widthFactor : length);

  /**
   * The smaller factor wins: at 360 x 640 the factors are 0.96 and 700 / 812 = 0.862, so a radius
   * of 20 becomes about 17.24.
   */
  adaptiveRadius = (length: number): number =>
    this.isCompact ? length * Math.min(this.widthFactor, this.heightFactor) : length;

  /**
   * `??` lets an explicit 0 on a side override its axis; `||` would fall through to the axis
   * value.
   */
  adaptiveInsets = (a: InsetArgs): Insets => {
    if (a.all !== undefined) {
      const v = this.adaptiveSize(a.all);
      return { left: v, top: v, right: v, bottom: v };
    }
    return {
      left: this.adaptiveSize(a.left ?? a.horizontal ?? 0),
      top: this.adaptiveSize(a.top ?? a.vertical ?? 0),
      right: this.adaptiveSize(a.right ?? a.horizontal ?? 0),
      bottom: this.adaptiveSize(a.bottom ?? a.vertical ?? 0),
    };
  };

  clampTextScale(scale: number): number {
    return Math.min(this.config.maxTextScale, Math.max(this.config.minTextScale, scale));
  }
}

/** Insets as React Native padding style. */
export function paddingOf(i: Insets) {
  return { paddingLeft: i.left, paddingTop: i.top, paddingRight: i.right, paddingBottom: i.bottom };
}
