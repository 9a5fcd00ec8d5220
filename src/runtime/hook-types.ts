import type { EventChannel, PageHooks, PageOptions } from './page-types';

/** The hooks of the app object. */
export interface AppHooks {
  onLaunch?(query: PageOptions): void;
  onShow?(): void;
  onHide?(): void;
}

declare module 'vue' {
  interface ComponentCustomOptions extends PageHooks, AppHooks {}

  interface ComponentCustomProperties {
    /** The channel to the page that opened this one (its `events` listeners). */
    getOpenerEventChannel(): EventChannel;
  }
}
