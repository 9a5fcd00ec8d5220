import type { TabBarDefinition, TabBarItem } from '@/types/tabbar';

/** A server tab bar definition in the server's usual colours, icon and label, with `list` as its items. */
export function serverTabBar(
  list: TabBarItem[],
  extra: Partial<TabBarDefinition> = {},
): TabBarDefinition {
  return {
    backgroundColor: '#FAFAFA',
    is_auto: '1',
    textColor: '#666666',
    textHoverColor: '#33a7ff',
    type: '0',
    list,
    ...extra,
  };
}
