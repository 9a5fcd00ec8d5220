// A page that draws a kept copy of its record holds the product blocks' prices back until its fresh
// reply is in: the blocks inject this and draw their price spots empty meanwhile.
import type { InjectionKey } from 'vue';

export interface PriceHold {
  /** Prices wait: a price spot keeps its place and shows no price. */
  held: boolean;
}

export const PRICE_HOLD: InjectionKey<PriceHold> = Symbol('price-hold');
