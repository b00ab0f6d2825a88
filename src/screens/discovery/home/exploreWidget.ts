/*
 * Chooses the component that draws an explore item. The type selects a table of layouts and a
 * fallback, and `byLayout` looks the layout up in that table. A missing or unlisted layout still
 * gets a widget, while a missing or unlisted type gets null, which the sections list uses to leave
 * the item out.
 */
import type { ComponentType } from 'react';
import type { ExploreItem } from '#/state/records/site';
import { BannerSection } from '../sections/BannerSection';
import { CatCircleSection } from '../sections/CatCircleSection';
import { CatGridSection } from '../sections/CatGridSection';
import { CatImageSection } from '../sections/CatImageSection';
import { CatSquareSection } from '../sections/CatSquareSection';
import { ListingCarouselSection } from '../sections/ListingCarouselSection';
import { ListingListSection } from '../sections/ListingListSection';
import { LocGridSection } from '../sections/LocGridSection';
import { LocImageSection } from '../sections/LocImageSection';
import type { SectionProps } from '../sections/SectionProps';
import { HomeSliderSection } from './HomeSliderSection';

type Widget = ComponentType<SectionProps>;

/**
 * Only layouts that differ from the type's fallback need an entry: 'grid' and 'list' listings are
 * both absent here and so draw ListingListSection.
 */
const LISTINGS: Record<string, Widget> = { slider: HomeSliderSection, carousel: ListingCarouselSection };
const CATS: Record<string, Widget> = { square: CatSquareSection, circle: CatCircleSection, grid: CatGridSection };
const LOCS: Record<string, Widget> = { grid: LocGridSection };

function byLayout(table: Record<string, Widget>, fallback: Widget, layout: string | undefined): Widget {
  // `Object.hasOwn` keeps inherited names out: the layout 'constructor' would otherwise find a
  // function on the object's prototype and return it as a widget.
  return layout !== undefined && Object.hasOwn(table, layout) ? table[layout] : fallback;
}

/** The section widget for an explore item, by its type and layout; none for an unknown type. */
export function exploreWidget(item: ExploreItem): Widget | null {
  switch (item.type) {
    case 'app_listings':
      return byLayout(LISTINGS, ListingListSection, item.layout);
    case 'app_cats':
      return byLayout(CATS, CatImageSection, item.layout);
    case 'app_locs':
      return byLayout(LOCS, LocImageSection, item.layout);
    // Banners have one widget, so their layout is ignored.
    case 'app_banner':
      return BannerSection;
    default:
      return null;
  }
}
