// Vant's spinner and icon as the shell draws them (the start-up splash, the pull-down indicator, the
// home button of a page opened alone). Their code loads beside the first page instead of with the
// entry; their styles stay in the entry's style sheet, so a box is never drawn unstyled.
import { defineAsyncComponent, type Component } from 'vue';

export const ShellLoading: Component = defineAsyncComponent(() =>
  import('vant/es/loading').then((module) => module.Loading),
);

export const ShellIcon: Component = defineAsyncComponent(() =>
  import('vant/es/icon').then((module) => module.Icon),
);
