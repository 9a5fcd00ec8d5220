// What the three conversation pages (buyer, supplier, staff) do alike: the title with the partner's
// presence on the page's own entry, the screen's scroll hooks, sending the typed text and each
// picked picture, the bind call's answer, starting the socket once the settings are in, and leaving.
import { defineComponent } from 'vue';
import type { UploadedFile } from '@/components/upload/upload';
import { PAGE_ENTRY, type StackEntry } from '@/runtime/stack';
import { textOf } from '@/utils/loose';
import type { RequestResult } from '@/utils/request';
import type { ApiRoute } from '@/types/api';
import ChatScreen from './ChatScreen.vue';
import type { ChatConversation, ConversationConfig } from './chat-conversation';
import type { BindOutcome } from './chat-socket';
import { presenceTitle, setOwnTitle } from './chat-title';

/** A bind call's result as the socket takes it. */
export function bindOutcome<R extends ApiRoute>(
  result: RequestResult<R>,
): BindOutcome {
  if (!result.ok) return { bound: false };
  const online = textOf((result.data as { Online?: unknown } | null)?.Online);
  return { bound: true, ...(online ? { online: online === 'on' } : {}) };
}

export function chatPageMixin() {
  return defineComponent({
    components: { ChatScreen },
    inject: {
      hostPage: { from: PAGE_ENTRY, default: null as StackEntry | null },
    },
    data() {
      return {
        nickName: '',
        chat: null as ChatConversation | null,
      };
    },
    onUnload() {
      this.chat?.leave();
    },
    methods: {
      textOf,
      screen(): InstanceType<typeof ChatScreen> | undefined {
        return this.$refs.screen as InstanceType<typeof ChatScreen> | undefined;
      },
      /** The screen's part of a conversation's settings. */
      screenHooks(): Pick<ConversationConfig, 'onAppended' | 'keepPosition'> {
        return {
          onAppended: () => this.screen()?.scrollToEnd(),
          keepPosition: (prepend) => {
            const screen = this.screen();
            if (screen) screen.keepPosition(prepend);
            else prepend();
          },
        };
      },
      setPresence(online: boolean): void {
        if (this.chat?.socket.status.left) return;
        setOwnTitle(
          this.hostPage as StackEntry | null,
          presenceTitle(this.nickName, online),
        );
      },
      /** After the settings' read: the socket, once the page has drawn them. */
      async startSocket(done: boolean): Promise<void> {
        if (!done) return;
        await this.$nextTick();
        this.chat?.socket.start();
      },
      sendText(text: string): void {
        if (this.chat?.send(0, text)) this.screen()?.textSent();
      },
      sendPictures(files: UploadedFile[]): void {
        for (const file of files)
          if (file.file_path) this.chat?.send(1, file.file_path);
      },
    },
  });
}
