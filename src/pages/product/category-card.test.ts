/*
 * Checks what a category card shows around its name: chips, meta line, price spot and stepper.
 * Each case lays a few fields over a plain card and calls one pure function, so nothing is mounted
 * or requested.
 */
import { describe, expect, it } from 'vitest';
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import {
  categoryChipsOf,
  metaLineOf,
  priceSpotOf,
  showsStepper,
} from './category-card';

/**
 * The base card is in stock and no presale, so it gets a stepper as soon as prices show. The
 * overrides are spread last, which lets an explicit `undefined` replace the 0 in `is_presale`.
 */
const card = (fields: Record<string, unknown> = {}): StepperCard => ({
  product_id: 1,
  product_stock: 10,
  is_presale: 0,
  ...fields,
});

describe('a category card', () => {
  // The last row lists its fields in a different order from the expected chips, which proves that
  // the order is fixed by the function and not by the card.
  it.each<[Record<string, unknown>, string[]]>([
    [{}, []],
    [{ prescription_type: 'prescription' }, ['处方药']],
    [{ prescription_type: 'otc' }, ['OTC']],
    [
      {
        cold_chain: 1,
        medical_insurance_type: '甲类',
        product_type_tag: '集采',
        prescription_type: 'otc',
      },
      ['OTC', '冷链', '医保甲类', '集采'],
    ],
  ])('with %j draws the chips %j', (fields, texts) => {
    expect(categoryChipsOf(card(fields)).map((c) => c.text)).toEqual(texts);
  });

  it('colours the prescription chip apart from the others', () => {
    const [rx, cold] = categoryChipsOf(
      card({ prescription_type: 'prescription', cold_chain: 1 }),
    );
    expect(rx).toMatchObject({ background: '#fff2e8', color: '#d46b08' });
    expect(cold).toMatchObject({
      background: '#e6f7ff',
      borderColor: '#91d5ff',
    });
  });

  it('writes the package spec and the expiry on its meta line', () => {
    expect(
      metaLineOf(
        card({
          specs_data: { package_spec: '0.25g*24粒', expiry_date: '2028-01' },
        }),
      ),
    ).toEqual(['0.25g*24粒', '效期优于 2028-01']);
  });

  // The rows follow the order of precedence: hidden prices beat everything, then the application
  // text, then an activity price above zero, then the display price, then the SKU price. An
  // activity price of "0.00" counts as none, so "9.90" is drawn. Prices stay as text, so "8.80"
  // keeps its last zero.
  it.each<[Record<string, unknown>, boolean, unknown]>([
    [{ display_price: '9.90' }, false, { kind: 'text', text: '会员可见' }],
    [
      { price_display: { apply_required: 1 } },
      true,
      { kind: 'text', text: '申请采购' },
    ],
    [
      { price_display: { apply_required: 1, button_text: '去申请' } },
      true,
      { kind: 'text', text: '去申请' },
    ],
    [
      { activity_info: { activity_price: '8.80' }, display_price: '9.90' },
      true,
      { kind: 'price', price: '8.80' },
    ],
    [
      { activity_info: { activity_price: '0.00' }, display_price: '9.90' },
      true,
      { kind: 'price', price: '9.90' },
    ],
    [
      { product_sku: { product_price: '7.00' } },
      true,
      { kind: 'price', price: '7.00' },
    ],
  ])('with %j (prices shown: %j) prices as %j', (fields, shown, spot) => {
    expect(priceSpotOf(card(fields), shown, '会员可见')).toEqual(spot);
  });

  // After the first row, each one breaks a single condition, and one is enough to take the stepper
  // away.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{}, true, true],
    [{}, false, false],
    [{ product_stock: 0 }, true, false],
    [{ is_presale: 1 }, true, false],
    // a card that does not say it is no presale gets no stepper
    [{ is_presale: undefined }, true, false],
  ])(
    'with %j (prices shown: %j) offers its stepper: %j',
    (fields, shown, on) => {
      expect(showsStepper(card(fields), shown)).toBe(on);
    },
  );
});
