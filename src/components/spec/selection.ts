// The selection state of the option selector and the rules that keep the chosen SKU, batch, package,
// bulk unit, price, stock limit and quantity consistent with one another. The rules write into the
// caller's own records (`show_sku`, `productSpecArr`, the `checked` flags, the batch fields of the
// product), so the page sees the chosen batch after the selector closes.
//
// Two things a rule cannot do itself are left as flags for the selector: `unitInfoWanted` (ask the
// server for the product's unit info) and `settlePending` (apply the ladder price once the current
// update has been drawn).
import type {
  AvailablePackage,
  BulkConfig,
  DisplayPackage,
  Loose,
  ProductBatch,
  ProductPackage,
  SpecForm,
  SpecGroup,
  UnitInfoData,
} from '@/types/api/product';
import { isRecord, listOf, textOf, toNumber } from '@/utils/loose';
import { moneyText } from '@/utils/money';
import {
  calculateLadderPrice,
  defaultPackage,
  firstPresent,
  getPkgMinQuantity,
  getPkgPrice,
  isPresent,
  isSetValue,
  normalizePackage,
  sameLooseId,
  type ProductModel,
} from './purchase-options';

/**
 * Decides which price updatePrice writes: that of the current package, of the current bulk unit,
 * or the product's own.
 */
export type PurchaseType = 'package' | 'bulk' | 'normal';

/**
 * Working state beside the caller's model. Shown figures live in model.show_sku; what is kept here
 * lets the rules decide which figures to write next.
 */
export interface SelectionState {
  purchaseType: PurchaseType;
  /**
   * The key into batches_by_spec for a multi-spec product. 0 stands for no SKU, and the product's
   * available_batches are used then.
   */
  currentSpecSkuId: Loose;
  /** Compared exactly: a number never equals its text. */
  currentBatchId: Loose;
  /**
   * Null means no package is chosen, so the minimum purchase falls back to low_num.
   */
  currentPackageId: Loose | null;
  currentPackageType: Loose | null | undefined;
  /**
   * A deep copy of the product's packages, from which displayPackages is filtered again whenever
   * the batch changes.
   */
  originalPackages: ProductPackage[];
  displayPackages: DisplayPackage[];
  /**
   * Set once initialisation has run, even if it found no package. An unforced initPackageInfo does
   * nothing while it is set.
   */
  packageInitialized: boolean;
  bulk_configs: BulkConfig[];
  bulkConfigId: Loose | null;
  currentBulkUnit: string;
  currentBulkStep: number;
  bulkQuantity: number;
  /**
   * The limit that the quantity is compared with when a SKU or batch is applied.
   */
  stock: number;
  /** The last full spec combination named no SKU. */
  clock: boolean;
  /** The proposed batch's SKU has been pre-selected once for this binding; a miss must not retry it. */
  batchSkuTried: boolean;
  /** The buyer picked a bulk unit; a late unit-info reply keeps it. */
  bulkChosen: boolean;
  unitInfoWanted: boolean;
  settlePending: boolean;
}

export interface Selection {
  model: ProductModel;
  state: SelectionState;
}

/**
 * Builds new arrays on each call, so two selections do not share lists. The mode 'package' is a
 * starting value that initShowSku replaces from the product's flags.
 */
export function createSelectionState(): SelectionState {
  return {
    purchaseType: 'package',
    currentSpecSkuId: 0,
    currentBatchId: 0,
    currentPackageId: null,
    currentPackageType: 'retail',
    originalPackages: [],
    displayPackages: [],
    packageInitialized: false,
    bulk_configs: [],
    bulkConfigId: null,
    currentBulkUnit: '',
    currentBulkStep: 1,
    bulkQuantity: 1,
    stock: 0,
    clock: false,
    batchSkuTried: false,
    bulkChosen: false,
    unitInfoWanted: false,
    settlePending: false,
  };
}

// ---- small readers ---------------------------------------------------------------------------

/** The flags `is_package`, `is_bulk` and `is_active` count only as the number 1. */
function flagOn(value: unknown): boolean {
  return value === 1;
}

/**
 * Compares as text, so 20 and '20' both mark a multi-spec product, unlike the strict flags above.
 */
function isMultiSpec(sel: Selection): boolean {
  return textOf(sel.model.detail.spec_type) === '20';
}

function hasBatch(id: unknown): boolean {
  return isSetValue(id);
}

/**
 * The fallback applies when toNumber gives no number; a real 0 is kept.
 */
function numberOr(value: unknown, fallback: number): number {
  return toNumber(value) ?? fallback;
}

function firstPicture(sel: Selection): string {
  const first = listOf(sel.model.detail.image)[0];
  return isRecord(first) ? textOf(first.file_path) : '';
}

/**
 * A low_num that is missing, zero or negative gives 1, so a reset does not start with a quantity
 * of 0.
 */
function lowNumOrOne(sel: Selection): number {
  const low = toNumber(sel.model.detail.low_num) ?? 0;
  return low > 0 ? low : 1;
}

function quantityOf(sel: Selection): number {
  return toNumber(sel.model.show_sku.sum) ?? 0;
}

/**
 * Prices pass through moneyText to get two decimals: 66.6 is shown as '66.60'.
 */
function setPrice(sel: Selection, price: unknown): void {
  sel.model.show_sku.product_price = moneyText(price, '0.00');
}

/**
 * Writes the limit and the shown stock together, so that the quantity check and the display agree.
 */
function setStock(sel: Selection, stock: unknown): void {
  const n = numberOr(stock, 0);
  sel.state.stock = n;
  sel.model.show_sku.stock_num = n;
}

function productPackages(sel: Selection): ProductPackage[] {
  return listOf<ProductPackage>(sel.model.detail.packages);
}

/**
 * Falls back to the first batch when none is active; an empty list gives undefined, which callers
 * have to test for.
 */
function firstActive(
  batches: readonly ProductBatch[],
): ProductBatch | undefined {
  return batches.find((b) => flagOn(b.is_active)) ?? batches[0];
}

// ---- queries ---------------------------------------------------------------------------------

/** The batches of the applied SKU (multi-spec products), else every batch of the product. */
export function getCurrentSpecBatches(sel: Selection): ProductBatch[] {
  const { detail } = sel.model;
  const sku = sel.state.currentSpecSkuId;
  // Before a SKU is applied, a multi-spec product takes the path below and gets the product-wide
  // batches.
  if (isMultiSpec(sel) && isSetValue(sku)) {
    const bySpec = isRecord(detail.batches_by_spec)
      ? detail.batches_by_spec
      : {};
    // A SKU without an entry gives an empty list, not the product-wide batches; handleSpecChange
    // takes that as a reason to clear the batch.
    return listOf<ProductBatch>(bySpec[textOf(sku)]);
  }
  return listOf<ProductBatch>(detail.available_batches);
}

/**
 * A single batch needs no choice, so the row appears from two upwards. A multi-spec product must
 * also have a SKU, because its batches depend on it.
 */
export function shouldShowBatchSelection(sel: Selection): boolean {
  if (isMultiSpec(sel))
    return (
      isSetValue(sel.state.currentSpecSkuId) &&
      getCurrentSpecBatches(sel).length > 1
    );
  return listOf(sel.model.detail.available_batches).length > 1;
}

/** The normalised packages of the current batch; the product's own list when that leaves none. */
export function getAvailablePackages(sel: Selection): AvailablePackage[] {
  // An empty list means either that nothing has been initialised or that no package fits the
  // batch. The fallback returns the product's raw records, so callers cannot count on normalised
  // fields.
  if (sel.state.displayPackages.length) return sel.state.displayPackages;
  return productPackages(sel);
}

export function shouldShowPackageSelection(sel: Selection): boolean {
  return (
    sel.state.purchaseType === 'package' && getAvailablePackages(sel).length > 0
  );
}

/** The current package, when it is among the packages on offer. */
export function currentPackage(sel: Selection): AvailablePackage | undefined {
  const id = sel.state.currentPackageId;
  if (id === null) return undefined;
  // The lookup is exact and runs over the packages on offer. An id left from another batch gives
  // undefined, and callers then treat it as no package.
  return getAvailablePackages(sel).find((p) => p.package_id === id);
}

/**
 * Can be undefined with an id set, since selectBulkConfig stores the id before it looks for the
 * unit.
 */
export function currentBulkConfig(sel: Selection): BulkConfig | undefined {
  const id = sel.state.bulkConfigId;
  if (id === null) return undefined;
  return sel.state.bulk_configs.find((c) => c.id === id);
}

/** Rule 18: the current package's minimum, else the product's `low_num`, else 1. */
export function minPurchaseQuantity(sel: Selection): number {
  const pkg = currentPackage(sel);
  if (pkg) {
    // min_quantity goes before min_purchase. Package {min_quantity: 10} gives 10 and
    // {min_purchase: 2} gives 2; with neither set, the product's low_num decides.
    const min = firstPresent(
      isSetValue(pkg.min_quantity) ? pkg.min_quantity : undefined,
      isSetValue(pkg.min_purchase) ? pkg.min_purchase : undefined,
    );
    if (min !== undefined) return numberOr(min, 1);
  }
  return lowNumOrOne(sel);
}

/** The header's spec text: "已选: "红色" "10片" " or "请选择: 颜色 规格 ". */
export function specHeaderText(model: Pick<ProductModel, 'specData'>): string {
  if (!model.specData) return '';
  const groups = listOf<SpecGroup>(model.specData.spec_attr);
  let missing = '';
  let chosen = '';
  for (const group of groups) {
    // Reads the checked flags, not productSpecArr, so the header still names the chosen items
    // after initShowSku has reset the figures.
    const item = listOf(group.spec_items).find(
      (i) => isRecord(i) && i.checked === true,
    ) as { spec_value?: unknown } | undefined;
    if (item) chosen += `"${textOf(item.spec_value)}" `;
    else missing += `${textOf(group.group_name)} `;
  }
  // One unchosen group is enough to switch to the prompt, which then lists the missing groups and
  // leaves out the chosen values.
  return missing === '' ? `已选: ${chosen}` : `请选择: ${missing}`;
}

// ---- rule 1: reset to the product's defaults -------------------------------------------------

export function initShowSku(sel: Selection): void {
  // Later steps overwrite earlier ones: product figures, then the activity's first SKU, then
  // package and batch. The checked flags and productSpecArr are left alone, so a reset in the
  // middle of a choice does not lose the buyer's taps.
  const { model, state } = sel;
  const { detail, show_sku: show } = model;
  // Reopens package initialisation; otherwise initPackageInfo would return early and keep the
  // package of the earlier state.
  state.packageInitialized = false;

  show.sku_image = firstPicture(sel);
  const low = textOf(detail.product_price);
  const high = textOf(detail.product_max_price);
  // Bounds '10.00' and '19.80' give '10.00-19.80'. Equal bounds or an empty upper one give a
  // single price. The range is text for display, not a number to calculate with.
  show.product_price =
    isMultiSpec(sel) && high !== '' && low !== high
      ? `${low}-${high}`
      : moneyText(detail.product_price, '0.00');
  show.spec_sku_id = 0;
  show.line_price = moneyText(detail.line_price);

  setStock(
    sel,
    isSetValue(detail.batch_stock) ? detail.batch_stock : detail.product_stock,
  );
  show.sum = lowNumOrOne(sel);

  const plus = model.plus_sku?.[0];
  // Before a SKU is chosen, the activity's first SKU supplies the figures. Other values of
  // plus_name, such as 'preview', keep the product's own figures from above.
  if (
    plus &&
    (model.plus_name === 'advance' || model.plus_name === 'seckill')
  ) {
    const picture =
      textOf(plus.productSku?.image?.file_path) || firstPicture(sel);
    show.sku_image = picture;
    if (model.plus_name === 'advance') {
      setPrice(sel, plus.product_price);
      show.line_price = '';
      setStock(sel, plus.advance_stock);
    } else {
      setPrice(sel, plus.seckill_price);
      show.line_price = moneyText(plus.product_price);
      setStock(sel, plus.seckill_stock);
    }
  }

  // A product flagged for both modes opens in package mode.
  if (flagOn(detail.is_package)) state.purchaseType = 'package';
  else if (flagOn(detail.is_bulk)) state.purchaseType = 'bulk';
  else state.purchaseType = 'normal';

  // Packages go before batches: initBatchInfo filters originalPackages, which initPackageInfo
  // fills, and selectBatch tries to keep the package chosen here.
  initUnitAndPackageInfo(sel);
  initBatchInfo(sel);
  state.settlePending = true;
}

// ---- rule 2: package and bulk initialisation -------------------------------------------------

export function initUnitAndPackageInfo(sel: Selection): void {
  const { detail } = sel.model;
  if (flagOn(detail.is_package) && productPackages(sel).length)
    initPackageInfo(sel);
  const configs = listOf<BulkConfig>(detail.bulk_configs);
  if (flagOn(detail.is_bulk) && configs.length) {
    // Copies the array but not the units in it, so the list can be replaced later without touching
    // the product's array.
    sel.state.bulk_configs = [...configs];
    initBulkInfo(sel);
  }
  // Still uninitialised at this point means flagged as packaged but sent without packages, so the
  // unit info has to be fetched.
  if (flagOn(detail.is_package) && !sel.state.packageInitialized)
    sel.state.unitInfoWanted = true;
}

/** The unit-info reply. A bulk unit the buyer picked meanwhile stays picked. */
export function applyUnitInfo(sel: Selection, data: UnitInfoData | null): void {
  if (!sel.state.bulkChosen) {
    // The reply replaces the whole list. If it brings no units, the list becomes empty and
    // initBulkInfo changes nothing.
    sel.state.bulk_configs = listOf<BulkConfig>(data?.bulk_configs);
    initBulkInfo(sel);
  }
  if (!sel.state.packageInitialized) initPackageInfo(sel);
}

/**
 * Goes on with what the product already holds. Package initialisation must still finish, and the
 * first known bulk unit is taken unless the buyer has picked one.
 */
export function applyUnitInfoFailure(sel: Selection): void {
  if (!sel.state.packageInitialized) initPackageInfo(sel);
  if (!sel.state.bulkChosen) initBulkInfo(sel);
}

// ---- rule 3: package initialisation ----------------------------------------------------------

export function initPackageInfo(sel: Selection, force = false): void {
  // Runs once per reset unless forced. A switch back to package mode forces it, which returns to
  // the default package even if the buyer had picked another.
  const { state } = sel;
  if (!force && state.packageInitialized) return;
  // A deep copy through JSON keeps the working list apart from the product's records. Fields
  // holding undefined do not survive it.
  state.originalPackages = JSON.parse(
    JSON.stringify(productPackages(sel)),
  ) as ProductPackage[];
  recomputePackagesForCurrentBatch(sel);

  const chosen = productPackages(sel).length
    ? defaultPackage(getAvailablePackages(sel))
    : undefined;
  if (chosen) {
    // The id has to be set before updatePriceByPackage, which looks the package up by it.
    state.currentPackageId = chosen.package_id;
    state.currentPackageType = chosen.package_type;
    updatePriceByPackage(sel);
  } else {
    state.currentPackageId = null;
    state.currentPackageType = 'retail';
    sel.model.show_sku.sum = lowNumOrOne(sel);
  }
  // Set also when there was no package, so a product without packages counts as done and later
  // unforced calls return at once.
  state.packageInitialized = true;
}

/** The packages of the current (or the preferred) batch, normalised, each id once. */
export function recomputePackagesForCurrentBatch(sel: Selection): void {
  const { state } = sel;
  let batchId: Loose | null = null;
  // A chosen batch decides the filter. Without one, the active or first batch is used for
  // filtering but is not stored as the buyer's choice.
  if (hasBatch(state.currentBatchId)) batchId = state.currentBatchId;
  else {
    const preferred = firstActive(getCurrentSpecBatches(sel));
    if (preferred) batchId = preferred.batch_id;
  }
  const seen = new Set<unknown>();
  const list: DisplayPackage[] = [];
  for (const pkg of state.originalPackages) {
    if (seen.has(pkg.package_id)) continue;
    seen.add(pkg.package_id);
    // A package without a batch id fits any batch. One with an id is dropped unless it equals the
    // batch exactly, so with batch 71 a package of 99 goes. If no batch is known, nothing is
    // filtered out.
    if (
      batchId !== null &&
      isSetValue(pkg.batch_id) &&
      pkg.batch_id !== batchId
    )
      continue;
    list.push(normalizePackage(pkg, batchId));
  }
  state.displayPackages = list;
}

// ---- rule 4: batch initialisation ------------------------------------------------------------

export function initBatchInfo(sel: Selection): void {
  // The server's proposal has priority, then the product's own batch_id. If neither names a batch,
  // a single-spec product takes its active or first one.
  const { model, state } = sel;
  const { detail } = model;
  const proposed = detail.current_batch;
  if (isRecord(proposed)) {
    state.currentBatchId = proposed.batch_id ?? 0;
    state.currentSpecSkuId = proposed.spec_sku_id ?? 0;
    // a proposed SKU that the list does not hold would reset, re-propose and miss again for ever
    if (
      isMultiSpec(sel) &&
      isSetValue(proposed.spec_sku_id) &&
      model.specData &&
      !state.batchSkuTried
    ) {
      // Has to be set before the call below: on a miss, updateSpecProduct calls initShowSku, which
      // enters this function again before the call returns.
      state.batchSkuTried = true;
      setSpecCheckedBySkuId(sel, proposed.spec_sku_id as Loose);
    }
  } else if (numberOr(detail.batch_id, 0) > 0) {
    state.currentBatchId = detail.batch_id as Loose;
  }

  const batches = listOf<ProductBatch>(detail.available_batches);
  // A multi-spec product is left out here because its batches depend on the SKU; handleSpecChange
  // chooses one once a SKU is applied.
  if (!isMultiSpec(sel) && batches.length && !hasBatch(state.currentBatchId)) {
    const first = firstActive(batches);
    if (first) selectBatch(sel, first.batch_id);
  }
  // The packages were first filtered before this batch was known, so they are filtered again for
  // it.
  if (hasBatch(state.currentBatchId)) recomputePackagesForCurrentBatch(sel);
}

// ---- rules 6 to 9: spec choice ---------------------------------------------------------------

/** Checks the items that make up a SKU, then applies it. */
export function setSpecCheckedBySkuId(sel: Selection, skuId: Loose): void {
  const spec = sel.model.specData;
  if (!spec || !listOf(spec.spec_attr).length) return;
  const entry = listOf(spec.spec_list).find(
    (e) => isRecord(e) && sameLooseId(e.spec_sku_id, skuId),
  ) as { spec_sku_id: Loose } | undefined;
  if (!entry) return;
  // The id is read by position: '2_3' gives 2 for the first group and 3 for the second.
  const parts = textOf(entry.spec_sku_id)
    .split('_')
    .map((p) => Number.parseInt(p, 10));
  spec.spec_attr.forEach((group, index) => {
    for (const item of group.spec_items) item.checked = false;
    const part = parts[index];
    // A group whose part is missing, 0 or not a number stays without a choice; its old check mark
    // has already been removed above.
    if (part === undefined || !part) return;
    // The part is a parsed number while item_id may come as text, hence the loose comparison.
    const item = group.spec_items.find((i) => sameLooseId(i.item_id, part));
    if (!item) return;
    item.checked = true;
    sel.model.productSpecArr[index] = item.item_id;
  });
  updateSpecProduct(sel);
}

/** A tap on a spec item: it becomes its group's only choice, or is unchosen when it was chosen. */
export function selectAttr(
  sel: Selection,
  groupIndex: number,
  itemIndex: number,
): void {
  // An index outside the groups or items ends the call without changing anything.
  const group = sel.model.specData?.spec_attr[groupIndex];
  const item = group?.spec_items[itemIndex];
  if (!group || !item) return;
  if (item.checked) {
    item.checked = false;
    // The slot becomes null instead of being removed, so the following slots keep matching their
    // groups.
    sel.model.productSpecArr[groupIndex] = null;
  } else {
    for (const other of group.spec_items) other.checked = false;
    item.checked = true;
    sel.model.productSpecArr[groupIndex] = item.item_id;
  }
  const slots = sel.model.productSpecArr;
  const groups = sel.model.specData?.spec_attr.length ?? 0;
  // Slots [1, null] are incomplete and lead to a reset, while [1, 3] is applied as SKU '1_3'.
  // Slots beyond the number of groups are not looked at.
  const complete =
    slots.length >= groups &&
    slots.slice(0, groups).every((slot) => isPresent(slot));
  if (complete) updateSpecProduct(sel);
  else initShowSku(sel);
}

/** Rule 8: applies the SKU that the chosen items name. */
export function updateSpecProduct(sel: Selection): void {
  // Finds the SKU, sets the limit, lets batch and package follow, then writes the shown figures.
  // The order matters because later writes replace those made by the batch and package rules.
  const { model, state } = sel;
  const { detail, show_sku: show } = model;
  // Ids [2, 3] become '2_3'. The order of the groups is part of the id, so '3_2' would be another
  // SKU.
  const skuId = model.productSpecArr.map((slot) => textOf(slot)).join('_');
  const plusName = model.plus_name;

  let form: SpecForm | undefined;
  let entry: Record<string, unknown> | undefined;
  // When an activity list exists, it is the sole source: a SKU found just in the spec data counts
  // as a miss.
  if (model.plus_sku) {
    const found = model.plus_sku.find((e) =>
      sameLooseId(e.productSku?.spec_sku_id, skuId),
    );
    if (found) {
      // The form is a shallow copy of productSku stored on the record, so later choices of the
      // same SKU reuse it.
      if (!found.spec_form) found.spec_form = { ...(found.productSku ?? {}) };
      form = found.spec_form;
      entry = found as Record<string, unknown>;
    }
  } else {
    const found = listOf(model.specData?.spec_list).find(
      (e) => isRecord(e) && sameLooseId(e.spec_sku_id, skuId),
    ) as { spec_form?: SpecForm } | undefined;
    if (found) {
      form = isRecord(found.spec_form) ? found.spec_form : {};
      entry = found as Record<string, unknown>;
    }
  }

  if (!entry || !form) {
    state.clock = true;
    // Falls back to the product's defaults instead of leaving the figures of the previous SKU
    // beside a combination that has none.
    initShowSku(sel);
    return;
  }
  state.clock = false;

  const stockField = `${plusName}_stock`;
  // In an activity the limit comes from a field built from its name: 'seckill' reads
  // seckill_stock. A preview may use the SKU's stock instead. Outside an activity a batch stock
  // goes before the SKU's.
  const limit = plusName
    ? firstPresent(
        entry[stockField],
        plusName === 'preview' ? form.stock_num : undefined,
      )
    : isSetValue(detail.batch_stock)
      ? detail.batch_stock
      : form.stock_num;
  state.stock = numberOr(limit, 0);
  // A quantity above the limit drops to the minimum purchase, not to the limit: with 8 wanted, 5
  // in stock and a minimum of 2, it becomes 2.
  if (quantityOf(sel) > state.stock) show.sum = minPurchaseQuantity(sel);

  show.spec_sku_id = skuId;
  // Must be set before handleSpecChange, whose batch lookup uses this id as its key.
  state.currentSpecSkuId = skuId;
  handleSpecChange(sel);

  // Tested after handleSpecChange, which may have just chosen or cleared the batch. With a batch,
  // the SKU's price and picture are not written over its figures.
  if (!hasBatch(state.currentBatchId)) {
    setPrice(sel, form.product_price);
    show.line_price = moneyText(form.line_price);
    show.sku_image =
      numberOr(form.image_id, 0) > 0
        ? textOf(form.image_path)
        : firstPicture(sel);
  }
  // batch_stock is read again because handleSpecChange may have chosen a batch and written its
  // stock into the product.
  show.stock_num = numberOr(
    isSetValue(detail.batch_stock) ? detail.batch_stock : form.stock_num,
    0,
  );

  // The activity has the last word: its price and limit replace whatever the SKU, batch or package
  // rules wrote above.
  if (plusName) {
    const price =
      plusName === 'seckill'
        ? entry.seckill_price
        : firstPresent(entry.product_price, form.product_price);
    setPrice(sel, price);
    show.stock_num = numberOr(limit, 0);
    show.line_price = '';
    show.sku_image = textOf(form.image?.file_path) || firstPicture(sel);
  }
}

/** Rule 9: the batch and the package follow a new SKU. */
export function handleSpecChange(sel: Selection): void {
  const { model, state } = sel;
  const batches = getCurrentSpecBatches(sel);
  if (batches.length) {
    // A batch that the new SKU also has stays chosen; otherwise the active or first one takes
    // over.
    if (!batches.some((b) => b.batch_id === state.currentBatchId)) {
      const first = firstActive(batches);
      if (first) selectBatch(sel, first.batch_id);
    }
  } else {
    // Clears the choice here and in the product, so the id of the previous SKU's batch does not
    // stay attached to this one.
    state.currentBatchId = 0;
    model.detail.batch_id = 0;
    model.detail.batch_num = '';
  }
  handlePackageSpecChange(sel);
}

export function handlePackageSpecChange(sel: Selection): void {
  const { state } = sel;
  const available = getAvailablePackages(sel);
  if (available.length) {
    // A package still on offer survives the change of SKU. If it is gone, the default one takes
    // its place.
    const kept = currentPackage(sel);
    const chosen = kept ?? defaultPackage(available);
    if (chosen) {
      state.currentPackageId = chosen.package_id;
      if (!kept) state.currentPackageType = chosen.package_type;
      updatePriceByPackage(sel);
    }
  } else {
    state.currentPackageId = null;
    state.currentPackageType = '';
    sel.model.show_sku.sum = lowNumOrOne(sel);
  }
}

// ---- rule 10: batch choice -------------------------------------------------------------------

export function selectBatch(sel: Selection, batchId: Loose): void {
  // Choosing the same batch again returns at once. Otherwise the batch is written into the
  // product, the packages are filtered for it, and the price comes from a package if there is one,
  // else from the batch.
  const { model, state } = sel;
  if (batchId === state.currentBatchId) return;
  const remembered = state.currentPackageId;
  // Stored before the lookup, because the lookup's result does not decide whether the id is kept:
  // an unknown id stays while product and prices remain unchanged.
  state.currentBatchId = batchId;
  const batch = getCurrentSpecBatches(sel).find((b) => b.batch_id === batchId);
  if (!batch) return;

  const { detail, show_sku: show } = model;
  detail.batch_id = batch.batch_id;
  detail.batch_num = batch.batch_num ?? '';
  detail.batch_price = batch.batch_price;
  detail.batch_stock = batch.batch_stock;
  recomputePackagesForCurrentBatch(sel);

  const available = getAvailablePackages(sel);
  if (available.length) {
    // The same package is kept across batches by its id, so comparing batches does not throw the
    // buyer back to the default one.
    const chosen =
      available.find((p) => p.package_id === remembered) ??
      defaultPackage(available);
    state.currentPackageId = chosen?.package_id ?? null;
    updatePriceByPackage(sel);
  } else {
    state.currentPackageId = null;
    // Reached when there are no packages. A quantity of 20 against a batch stock of 9 then drops
    // to the minimum purchase.
    setPrice(sel, batch.batch_price);
    setStock(sel, batch.batch_stock);
    if (quantityOf(sel) > state.stock) show.sum = minPurchaseQuantity(sel);
  }
}

// ---- rules 11 and 12: packages ---------------------------------------------------------------

export function updatePriceByPackage(sel: Selection): void {
  // Expects currentPackageId to be set already. Without a matching package it returns and the
  // price stays as it was.
  const { model, state } = sel;
  const pkg = currentPackage(sel);
  if (!pkg) return;
  setPrice(sel, getPkgPrice(pkg, model.detail));
  state.currentPackageType = pkg.package_type;
  setStock(sel, pkg.stock ?? 0);
  // Raises the quantity to the package's minimum but does not lower it: 1 with a minimum of 2
  // becomes 2, and 8 stays 8.
  model.show_sku.sum = Math.max(quantityOf(sel), getPkgMinQuantity(pkg));
  // A package bound to a batch makes that batch current in the state; the product's batch fields
  // are not written here.
  if (isSetValue(pkg.batch_id)) state.currentBatchId = pkg.batch_id as Loose;
}

/** A tap on a package: it becomes current, or is dropped when it was. */
export function selectPackage(sel: Selection, pkg: AvailablePackage): void {
  const { model, state } = sel;
  const { detail, show_sku: show } = model;
  if (pkg.package_id === state.currentPackageId) {
    state.currentPackageId = null;
    // Dropping the package uncovers the figures beneath it: those of the current batch if there is
    // one, else the product's.
    if (hasBatch(state.currentBatchId)) {
      const batch = getCurrentSpecBatches(sel).find(
        (b) => b.batch_id === state.currentBatchId,
      );
      if (batch) {
        setPrice(sel, batch.batch_price);
        setStock(sel, batch.batch_stock);
      }
    } else {
      setPrice(sel, detail.product_price);
      setStock(sel, detail.product_stock);
    }
    show.sum = lowNumOrOne(sel);
    return;
  }
  state.currentPackageId = pkg.package_id;
  state.currentPackageType = pkg.package_type;
  setPrice(sel, getPkgPrice(pkg, detail));
  const min = getPkgMinQuantity(pkg);
  if (quantityOf(sel) < min) show.sum = min;
  // Without a stock of its own, a tapped package leaves the previous limit standing, whereas
  // updatePriceByPackage would write 0.
  if ('stock' in pkg && isPresent(pkg.stock)) setStock(sel, pkg.stock);
}

// ---- rules 13 and 14: purchase mode and bulk units -------------------------------------------

export function setPurchaseType(
  sel: Selection,
  mode: 'package' | 'bulk',
): void {
  // Tapping the current mode again must not initialise it anew, since that would discard the
  // package or unit the buyer picked.
  if (sel.state.purchaseType === mode) return;
  sel.state.purchaseType = mode;
  // Forced, because packageInitialized is usually set by now and an unforced call would return
  // without rebuilding the list.
  if (mode === 'package') initPackageInfo(sel, true);
  else initBulkInfo(sel);
  updatePrice(sel);
}

function takeBulkConfig(sel: Selection, config: BulkConfig): void {
  const { state } = sel;
  state.bulkConfigId = config.id;
  state.currentBulkUnit = textOf(config.unit_name);
  const step = toNumber(config.step) ?? 0;
  // A step that is missing, 0 or negative becomes 1. onBulkQuantityChange divides by it, so 0
  // would give NaN there.
  state.currentBulkStep = step > 0 ? step : 1;
  // Changing the unit discards the old quantity and starts at one step, which is also a valid
  // multiple of the new step.
  state.bulkQuantity = state.currentBulkStep;
  updatePriceByBulk(sel);
}

/**
 * Takes the first unit in the list. An empty list leaves the current unit and quantity as they
 * are.
 */
export function initBulkInfo(sel: Selection): void {
  const first = sel.state.bulk_configs[0];
  if (first) takeBulkConfig(sel, first);
}

/**
 * Marks the pick as the buyer's before looking for the unit, so later unit info does not replace
 * it. An unknown id leaves unit name, step and quantity unchanged.
 */
export function selectBulkConfig(sel: Selection, id: Loose): void {
  sel.state.bulkConfigId = id;
  sel.state.bulkChosen = true;
  const config = sel.state.bulk_configs.find((c) => c.id === id);
  if (config) takeBulkConfig(sel, config);
}

/**
 * Does nothing unless is_bulk is 1, so units from a late reply can be set on a product without
 * that flag while its price stays.
 */
export function updatePriceByBulk(sel: Selection): void {
  const config = currentBulkConfig(sel);
  if (!flagOn(sel.model.detail.is_bulk) || !sel.state.bulkQuantity || !config)
    return;
  // the price of one bulk unit; the quantity does not multiply it
  setPrice(sel, config.unit_price ?? 0);
}

/** A typed bulk quantity: whole units, at least one step, rounded up to a multiple of the step. */
export function onBulkQuantityChange(sel: Selection, typed: unknown): void {
  const { state } = sel;
  const step = state.currentBulkStep;
  // Reads the leading whole number: '12.9' gives 12, and text without one gives 0, which the next
  // line raises to one step.
  let quantity = Number.parseInt(textOf(typed), 10) || 0;
  if (quantity < step) quantity = step;
  // 12 with step 5 becomes ceil(2.4) * 5 = 15, while 20 divides evenly and stays.
  if (quantity % step !== 0) quantity = Math.ceil(quantity / step) * step;
  state.bulkQuantity = quantity;
  updatePriceByBulk(sel);
}

export function bulkAdd(sel: Selection): void {
  sel.state.bulkQuantity += sel.state.currentBulkStep;
  updatePriceByBulk(sel);
}

/**
 * Holds the quantity at one step: with step 5, subtracting from 10 gives 5, and subtracting again
 * gives 5 instead of 0.
 */
export function bulkSub(sel: Selection): void {
  const { state } = sel;
  state.bulkQuantity = Math.max(
    state.currentBulkStep,
    state.bulkQuantity - state.currentBulkStep,
  );
  updatePriceByBulk(sel);
}

// ---- rules 15 and 16: the price shown --------------------------------------------------------

export function updatePrice(sel: Selection): void {
  // In an activity the price was already set from plus_sku or the SKU, so the mode's price must
  // not replace it.
  const { model, state } = sel;
  if (model.plus_name) return;
  if (state.purchaseType === 'package') updatePriceByPackage(sel);
  else if (state.purchaseType === 'bulk') updatePriceByBulk(sel);
  else setPrice(sel, model.detail.product_price);
}

/** The price by purchase mode, then the ladder price for the quantity. */
export function updatePriceDisplay(sel: Selection): void {
  // The mode's price goes first, so that a quantity without a ladder price shows it instead of an
  // earlier ladder price.
  updatePrice(sel);
  const { model } = sel;
  if (model.plus_name || !model.ladder_prices.length) return;
  const price = calculateLadderPrice(model.show_sku.sum, model.ladder_prices);
  // Undefined means no ladder price for this quantity. A found one is stored as returned, without
  // passing through setPrice.
  if (price !== undefined) model.show_sku.product_price = price;
}

// ---- binding ---------------------------------------------------------------------------------

/** A newly bound record: nothing carried over from an earlier one, then the product's defaults. */
export function bindSelection(sel: Selection): void {
  // Copies the defaults into the existing object, so references to sel.state stay valid. This also
  // lowers batchSkuTried and bulkChosen, which initShowSku alone leaves untouched.
  Object.assign(sel.state, createSelectionState());
  initShowSku(sel);
}
