// One conversation as its page holds it, on any side: the history pages in front, the partner's
// messages as they come, the own messages with their echo and how they went out, and the socket.
// The page configures the side and draws; this holds the rules.
import { reactive } from 'vue';
import { platform } from '@/platform';
import {
  messageFrame,
  type ChatIds,
  type ChatSide,
  type Frame,
} from './chat-frames';
import {
  belongs,
  formatDate,
  historyMessages,
  messageKey,
  receivedMessage,
  type ChatMessage,
  type ContentType,
  type Conversation,
  type Writer,
} from './chat-records';
import {
  createChatSocket,
  type BindOutcome,
  type ChatSocket,
} from './chat-socket';

export const EMPTY_TEXT = '发送内容不能为空！';

/** A history page as the side's route gives it. */
export interface HistoryPage {
  rows: unknown;
  lastPage: number;
}

export interface ConversationConfig {
  side: Exclude<ChatSide, 'buyerList' | 'staffList'>;
  /** Who the own messages are from (the partner's are the other). */
  own: Writer;
  conversation(): Conversation;
  /** Asks for a history page; null when it failed (the page keeps what it shows). */
  fetchPage(page: number): Promise<HistoryPage | null>;
  base(): unknown;
  ids(): ChatIds;
  bind(clientId: string): Promise<BindOutcome>;
  onPresence(online: boolean): void;
  /** The picture of a received message, where the page keeps one per message. */
  partnerAvatar?(): string | undefined;
  /** The own picture of an echo. */
  ownAvatar?(): string | undefined;
  /** Runs after messages were added at the end. */
  onAppended?(): void;
  /** Runs `prepend` keeping the view on the message at the top. */
  keepPosition?(prepend: () => void): void;
  now?(): Date;
}

export interface ChatConversation {
  messages: ChatMessage[];
  page: number;
  /** No older page is left. */
  complete: boolean;
  /** A history page is on its way. */
  loading: boolean;
  /** Page 1 is in. */
  started: boolean;
  socket: ChatSocket;
  loadFirst(): Promise<void>;
  /** The view reached its top. */
  older(): Promise<void>;
  /** Sends a message and shows its echo; false for an empty text. */
  send(type: ContentType, content: string, echo?: unknown): boolean;
  retry(message: ChatMessage): void;
  leave(): void;
}

export function createConversation(
  config: ConversationConfig,
): ChatConversation {
  const now = () => config.now?.() ?? new Date();
  const partner: Writer = config.own === 1 ? 2 : 1;
  const frames = new Map<number, Frame>();

  function deliver(message: ChatMessage, frame: Frame) {
    frames.set(message.key, frame);
    chat.socket.send(frame, (delivery) => {
      const shown = chat.messages.find((m) => m.key === message.key);
      if (shown) shown.state = delivery;
    });
  }

  async function load(page: number) {
    chat.loading = true;
    const result = await config.fetchPage(page);
    chat.loading = false;
    if (!result) {
      // the page asked for again at the next reach of the top
      if (page > 1) chat.page = page - 1;
      return;
    }
    const older = historyMessages(result.rows);
    const prepend = () => {
      chat.messages.unshift(...older);
      if (result.lastPage <= page) chat.complete = true;
      chat.started = true;
    };
    if (page > 1 && config.keepPosition) config.keepPosition(prepend);
    else {
      prepend();
      config.onAppended?.();
    }
  }

  const chat: ChatConversation = reactive({
    messages: [] as ChatMessage[],
    page: 1,
    complete: false,
    loading: false,
    started: false,
    socket: createChatSocket({
      side: config.side,
      base: () => config.base(),
      ids: () => config.ids(),
      bind: (clientId) => config.bind(clientId),
      onPresence: (online) => config.onPresence(online),
      onFrame(frame) {
        if (!belongs(frame, config.conversation())) return;
        const message = receivedMessage(frame, partner, now());
        const avatar = config.partnerAvatar?.();
        if (avatar) message.avatarUrl = avatar;
        chat.messages.push(message);
        config.onAppended?.();
      },
    }),
    async loadFirst() {
      chat.page = 1;
      await load(1);
    },
    async older() {
      if (chat.complete || chat.loading || !chat.started) return;
      chat.page += 1;
      await load(chat.page);
    },
    send(type, content, echo) {
      if (type === 0 && content === '') {
        platform.ui.showToast({ title: EMPTY_TEXT, icon: 'none' });
        return false;
      }
      const frame = messageFrame(config.side, config.ids(), type, content);
      if (!frame) return false;
      const message: ChatMessage = {
        key: messageKey(),
        msg_type: config.own,
        type,
        content: echo ?? content,
        create_time: formatDate(now()),
        avatarUrl: config.ownAvatar?.(),
        state: 'waiting',
      };
      chat.messages.push(message);
      config.onAppended?.();
      deliver(chat.messages[chat.messages.length - 1]!, frame);
      return true;
    },
    retry(message) {
      const frame = frames.get(message.key);
      if (!frame || message.state !== 'failed') return;
      chat.socket.start();
      deliver(message, frame);
    },
    leave() {
      chat.socket.leave();
    },
  });
  return chat;
}
