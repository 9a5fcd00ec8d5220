/*
 * Table-driven checks of the helpers that turn loosely typed product data into names, two-decimal
 * prices, stock figures, masked batch numbers and ladder prices. Packages are plain literals
 * handed straight to the helpers, with no shared state, so the cases can run in any order. Many
 * inputs mix numbers with numeric text or leave fields out, because the fallback order between
 * alternative fields is the main thing being pinned down.
 */
import { describe, expect, it } from 'vitest';
import type { LadderPrice, ProductPackage } from '@/types/api/product';
import {
  calculateLadderPrice,
  formatBatchNumber,
  getPackageTypeName,
  getPkgLinePrice,
  getPkgMinQuantity,
  getPkgPrice,
  normalizePackage,
  packageSpecText,
  showsPkgLinePrice,
} from './purchase-options';

describe('packages', () => {
  // A type missing from the name table falls back to its own text, so 3 becomes "3" and "whole"
  // stays as it is.
  it.each([
    ['middle', '中包装'],
    ['retail', '拆零'],
    ['bulk', '整件'],
    [3, '3'],
    ['whole', 'whole'],
  ])('names a package of type %j without a name %j', (type, name) => {
    expect(getPackageTypeName(type)).toBe(name);
    expect(
      normalizePackage({ package_id: 1, package_type: type }, null)
        .package_name,
    ).toBe(name);
  });

  it.each<[Partial<ProductPackage>, number]>([
    [{ stock: 40 }, 40],
    [{ package_stock: '40' }, 40],
    [{}, 0],
  ])('reads the stock of %j as %j', (fields, stock) => {
    expect(normalizePackage({ package_id: 1, ...fields }, null).stock).toBe(
      stock,
    );
  });

  it('reads the alternative field names in their order', () => {
    // Competing fields hold different values so that the winner shows: base_quantity 10 beats
    // conversion_rate 99, and price, being absent, falls to unit_price 1.15 before default_price
    // 2. The null batch argument lets the package's own batch 71 through.
    const pkg = normalizePackage(
      {
        package_id: 7,
        package_type: 2,
        package_name: '盒装',
        unit_name: '盒',
        base_quantity: '10',
        conversion_rate: 99,
        unit_price: 1.15,
        default_price: '2',
        original_price: '1.3',
        min_quantity: 3,
        batch_id: 71,
      },
      null,
    );
    expect(pkg).toMatchObject({
      unit: '盒',
      unit_name: '盒',
      convert_ratio: 10,
      default_price: '2.00',
      price: '1.15',
      unit_price: '1.15',
      line_price: '1.30',
      min_quantity: 3,
      min_purchase: 3,
      batch_id: 71,
    });
    expect(normalizePackage({ package_id: 7 }, 80)).toMatchObject({
      convert_ratio: 1,
      price: '0.00',
      min_quantity: 1,
      batch_id: 80,
    });
  });

  it('takes the product price for a package without one, and its line price only above it', () => {
    const detail = { product_price: '12.50' };
    // A price of 0 counts as not set here, so the lookup moves on to the product's 12.50.
    expect(getPkgPrice({ package_id: 1, price: 0 }, detail)).toBe('12.50');
    expect(getPkgPrice({ package_id: 1, default_price: '9.9' }, detail)).toBe(
      '9.90',
    );
    expect(getPkgLinePrice({ package_id: 1, original_price: '15' })).toBe(
      '15.00',
    );
    expect(
      showsPkgLinePrice({ package_id: 1, price: '9', line_price: '8' }, detail),
    ).toBe(false);
    expect(getPkgMinQuantity({ package_id: 1, min_purchase: '6' })).toBe(6);
    expect(getPkgMinQuantity({ package_id: 1 })).toBe(1);
  });

  // Type 1 takes its unit from the product, the other row from the package's own base_unit.
  it.each<[ProductPackage, string]>([
    [{ package_id: 1, package_type: 1, convert_ratio: 10 }, '盒 × 10'],
    [
      {
        package_id: 1,
        package_type: 3,
        package_name: '中包',
        base_unit: '盒',
        base_quantity: 10,
      },
      '1中包 = 10盒',
    ],
  ])('describes %j as %j', (pkg, text) => {
    expect(packageSpecText(pkg, { base_unit: '盒' })).toBe(text);
  });
});

describe('formatBatchNumber', () => {
  // Six characters stay whole; with seven, "B240" and "15" remain around a single star.
  it.each([
    ['', ''],
    ['B24031', 'B24031'],
    ['B240315', 'B240*15'],
    ['B240315A01', 'B240****01'],
    [null, ''],
  ])('shows %j as %j', (batchNum, shown) => {
    expect(formatBatchNumber(batchNum)).toBe(shown);
  });
});

describe('calculateLadderPrice', () => {
  const tiers: LadderPrice[] = [
    { start_qty: 1, end_qty: 9, ladder_price: '10.00' },
    { start_qty: 10, end_qty: 49, ladder_price: '9.50' },
    { start_qty: '50', ladder_price: 9 },
  ];

  // Only start_qty decides: 60 still gets the tier from 50, while 0 lies below the lowest start.
  it.each([
    [9, '10.00'],
    [10, '9.50'],
    [49, '9.50'],
    [50, '9.00'],
    [60, '9.00'],
    [0, undefined],
  ])('prices quantity %j at %j', (quantity, price) => {
    expect(calculateLadderPrice(quantity, tiers)).toBe(price);
  });

  // Equal starts keep their listed order because the sort is stable. In floating point 1.15 * 100
  // falls just under 115, so cutting off decimals would give 1.14.
  it('takes the first listed of two tiers with the same start, and keeps 1.15 as 1.15', () => {
    expect(
      calculateLadderPrice(5, [
        { start_qty: 5, ladder_price: 1.15 },
        { start_qty: 5, ladder_price: '2.00' },
      ]),
    ).toBe('1.15');
    expect(calculateLadderPrice(5, [])).toBeUndefined();
  });
});
