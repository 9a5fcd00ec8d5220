// The category tab's state before anything was read, and the entries of its left column.
import type {
  CardStepper,
  CartItems,
  StepperCard,
} from '@/components/card-stepper/card-stepper';
import type { CartSummaryLine, CategoryRecord } from '@/types/api/catalogue';
import { textOf } from '@/utils/loose';
import type { SidebarEntry } from './CategorySidebar.vue';
import type {
  CategoryTemplate,
  FirstLevelNode,
  SecondLevelNode,
} from './category-tree';

/** The page's start values: the template, the selection, the cards, the cart summary, the return memory. */
export function categoryPageStart() {
  return {
    show_type: 3 as number | string,
    style: 1 as number | string,
    listData: [] as CategoryRecord[],
    childlist: [] as CategoryRecord[],
    select_index: 0,
    category_id: 0 as number | string,
    productlist: [] as StepperCard[],
    page: 1,
    last_page: 0,
    no_more: false,
    cartItems: {} as CartItems,
    firstCategoryList: [] as FirstLevelNode[],
    firstIndex: 0,
    currentSecondList: [] as SecondLevelNode[],
    isLogin: false,
    productArr: [] as CartSummaryLine[],
    shoppingNum: 0,
    shoppingPrice: null as string | null,
    /** A failing cart summary is asked for once more, never in a loop. */
    summaryRetried: false,
    /** The buyer left to a card or a list: the next show brings back the list and its offset. */
    isFromDetail: false,
    savedCategoryId: 0 as number | string,
    savedProductList: [] as StepperCard[],
    savedScrollTop: 0,
    scrollTopValue: 0,
    show_price: true,
    price_text: '会员可见',
    stepper: null as CardStepper | null,
  };
}

/** The left column: the first-level nodes of the tree template, else the categories. */
export function sidebarEntriesOf(
  template: CategoryTemplate | null,
  categories: CategoryRecord[],
  tree: FirstLevelNode[],
): SidebarEntry[] {
  const nodes = template?.left === 'tree' ? tree : categories;
  return nodes.map((node) => ({
    key: node.category_id,
    name: textOf(node.name),
  }));
}
