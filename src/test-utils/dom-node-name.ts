// happy-dom gives each node class its own `nodeName` getter and leaves Node's returning ''.
// Browsers have the one getter on Node.prototype, and DOMPurify reads it from there (so that a
// clobbered `nodeName` cannot fool it); without this every element would look nameless to it.
export function mendNodeNameGetter(win: typeof globalThis & Window): void {
  const nodeProto = win.Node.prototype;
  const own = Object.getOwnPropertyDescriptor(nodeProto, 'nodeName');
  if (!own?.get) return;
  const base = own.get;
  Object.defineProperty(nodeProto, 'nodeName', {
    configurable: true,
    enumerable: own.enumerable ?? false,
    get(this: Node): string {
      for (
        let proto: object | null = Object.getPrototypeOf(this) as object | null;
        proto && proto !== nodeProto;
        proto = Object.getPrototypeOf(proto) as object | null
      ) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (getter) return getter.call(this) as string;
      }
      return base.call(this) as string;
    },
  });
}
