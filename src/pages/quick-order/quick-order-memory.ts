// The quick-order counts kept across starts (`cartItems`): product id → count, as JSON text.
import { platform } from '@/platform';

export function keepQuickOrderItems(items: unknown): void {
  platform.storage.set('cartItems', JSON.stringify(items));
}

export function storedQuickOrderItems(): unknown {
  return platform.storage.get('cartItems');
}
