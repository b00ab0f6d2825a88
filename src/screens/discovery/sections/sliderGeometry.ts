// Sizes of the stacked slider. The cards behind the front one peek out on the side where the
// front slide keeps its wide margin: the right on iOS, the left on Android. Other platforms
// (the web) follow iOS.

export interface SliderGeometry {
  /** How far each card behind the front one sits from it. */
  cardOffset: number;
  slideWidth: number;
  slideMargins: (index: number) => { left: number; right: number };
  cardWidth: (index: number) => number;
  /** Horizontal shift of a slide `behind` places behind the front card (0 for the front one). */
  behindShift: (behind: number) => number;
}

export function sliderGeometry(os: string, windowWidth: number): SliderGeometry {
  const android = os === 'android';
  const cardOffset = windowWidth - (android ? 20 : 65);
  return {
    cardOffset,
    slideWidth: windowWidth,
    slideMargins: (index) => {
      if (!android) return { left: 15, right: 30 };
      return index === 0 ? { left: 15, right: 15 } : { left: 30, right: 15 };
    },
    cardWidth: (index) => windowWidth - (android && index === 0 ? 30 : 45),
    // A slide lies `behind` widths to the right of the front one; it is pulled back to sit
    // `behind` card offsets away (iOS), or that far past the front card's left edge (Android).
    behindShift: (behind) =>
      android ? -behind * (windowWidth + (windowWidth - cardOffset)) : -behind * (windowWidth - cardOffset),
  };
}
