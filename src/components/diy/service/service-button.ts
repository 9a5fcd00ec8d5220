import { textOf, toNumber, type BlockFields } from '../block-frame';

export const SERVICE_NICKNAME = '平台客服';
export const CHAT_ROUTE = 'pagesPlus/chat/chat';

export type ServiceButton =
  | { kind: 'phone'; image: string; phoneNumber: string }
  | { kind: 'chat'; image: string; chatUserId: string };

/** The button a service entry draws, or null: only "phone", and "chat" with a service account in `data`. */
export function serviceButton(
  params: BlockFields,
  data: unknown,
): ServiceButton | null {
  const image = textOf(params.image);
  if (params.type === 'phone')
    return {
      kind: 'phone',
      image,
      phoneNumber: textOf(params.phone_num).trim(),
    };
  if (params.type === 'chat') {
    const chatUserId = textOf(data).trim();
    return chatUserId ? { kind: 'chat', image, chatUserId } : null;
  }
  return null;
}

/** Position and opacity on the screen, in percent as the designer gives them. */
export function servicePlacement(style: BlockFields): {
  right: string;
  bottom: string;
  opacity: string;
} {
  const percent = (value: unknown): string => `${toNumber(value) ?? 0}%`;
  const opacity = toNumber(style.opacity);
  return {
    right: percent(style.right),
    bottom: percent(style.bottom),
    opacity: String(
      opacity === undefined ? 1 : Math.min(100, Math.max(0, opacity)) / 100,
    ),
  };
}
