import type { SocketHandle, SocketService } from '../types';

/** A socket of the fake: the test opens it, hands it frames and drops it. */
export class FakeSocket implements SocketHandle {
  /** The frames the app sent, as text. */
  sent: string[] = [];
  state: 'connecting' | 'open' | 'closed' = 'connecting';
  private openHandler: (() => void) | null = null;
  private messageHandler: ((text: string) => void) | null = null;
  private closeHandler: (() => void) | null = null;

  constructor(readonly url: string) {}

  onOpen(handler: () => void): void {
    this.openHandler = handler;
  }
  onMessage(handler: (text: string) => void): void {
    this.messageHandler = handler;
  }
  onClose(handler: () => void): void {
    this.closeHandler = handler;
  }
  send(text: string): boolean {
    if (this.state !== 'open') return false;
    this.sent.push(text);
    return true;
  }
  close(): void {
    this.drop();
  }

  /** The server accepted the connection. */
  open(): void {
    this.state = 'open';
    this.openHandler?.();
  }
  /** The server sent a frame (an object is sent as its JSON text). */
  receive(frame: string | object): void {
    this.messageHandler?.(
      typeof frame === 'string' ? frame : JSON.stringify(frame),
    );
  }
  /** The connection ended. */
  drop(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.closeHandler?.();
  }
  /** The sent frames, parsed. */
  frames(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }
}

export class FakeSocketService implements SocketService {
  /** Every socket opened, in order. */
  sockets: FakeSocket[] = [];
  private wakeHandlers = new Set<() => void>();

  connect = (url: string): FakeSocket => {
    const socket = new FakeSocket(url);
    this.sockets.push(socket);
    return socket;
  };

  onWake = (handler: () => void): (() => void) => {
    this.wakeHandlers.add(handler);
    return () => this.wakeHandlers.delete(handler);
  };

  /** The network or the app came back. */
  wake(): void {
    for (const handler of [...this.wakeHandlers]) handler();
  }

  /** The socket opened last. */
  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}
