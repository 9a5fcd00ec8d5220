// What a product card of the category tab draws around its name and price: the meta line, the
// product chips and the price spot.
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import {
  applicationText,
  isSoldOut,
} from '@/components/product-card/picture-marks';
import type { ProductChip } from '@/utils/product-tags';
import {
  isSet,
  recordOf,
  stringOrEmpty,
  textOf,
  toNumber,
} from '@/utils/loose';

/** Package spec, then "效期优于 " and the expiry date, each when set. */
export function metaLineOf(card: StepperCard): string[] {
  const specs = recordOf(card.specs_data);
  const parts: string[] = [];
  const spec = stringOrEmpty(specs.package_spec);
  if (spec) parts.push(spec);
  const expiry = stringOrEmpty(specs.expiry_date);
  if (expiry) parts.push(`效期优于 ${expiry}`);
  return parts;
}

const chip = (
  text: string,
  background: string,
  color: string,
  borderColor: string,
): ProductChip => ({ text, background, color, borderColor });

/** Prescription kind, cold chain, medical insurance and product type, in that order. */
export function categoryChipsOf(card: StepperCard): ProductChip[] {
  const chips: ProductChip[] = [];
  const prescription = card.prescription_type;
  if (isSet(prescription))
    chips.push(
      chip(
        prescription === 'prescription' ? '处方药' : 'OTC',
        '#fff2e8',
        '#d46b08',
        '#ffbb96',
      ),
    );
  if (isSet(card.cold_chain))
    chips.push(chip('冷链', '#e6f7ff', '#1890ff', '#91d5ff'));
  const insurance = stringOrEmpty(card.medical_insurance_type);
  if (insurance)
    chips.push(chip(`医保${insurance}`, '#eef7ff', '#1890ff', '#b7ddff'));
  const typeTag = stringOrEmpty(card.product_type_tag);
  if (typeTag) chips.push(chip(typeTag, '#eef7ff', '#1890ff', '#b7ddff'));
  return chips;
}

export type PriceSpot =
  { kind: 'text'; text: string } | { kind: 'price'; price: string };

/** The price spot: the hidden-price text, the apply button text, or the price to buy at. */
export function priceSpotOf(
  card: StepperCard,
  showPrice: boolean,
  priceText: string,
): PriceSpot {
  if (!showPrice) return { kind: 'text', text: priceText };
  const application = applicationText(card);
  if (application !== null) return { kind: 'text', text: application };
  const activity = recordOf(card.activity_info);
  const price =
    (toNumber(activity.activity_price) ?? 0) > 0
      ? stringOrEmpty(activity.activity_price)
      : stringOrEmpty(card.display_price) ||
        stringOrEmpty(recordOf(card.product_sku).product_price);
  return { kind: 'price', price };
}

/** The stepper shows while prices show, with stock, on a card that says it is no presale. */
export function showsStepper(card: StepperCard, showPrice: boolean): boolean {
  return showPrice && !isSoldOut(card) && textOf(card.is_presale) === '0';
}
