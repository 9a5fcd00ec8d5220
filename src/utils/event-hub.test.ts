/*
 * Checks delivery order, one-time listeners and removal on the event bus, including changes made
 * to the list while a fire is running. Each test builds its own hub, subscribes callbacks that
 * record their calls, fires, and looks at the record. The cases on nested changes hold `fire` to
 * its way of looking up the next uncalled subscription after each callback instead of walking a
 * copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventHub } from './event-hub';

/**
 * Each tuple is the argument list for that name, so an empty one means the name is fired without
 * arguments.
 */
interface TestEvents {
  checkedfir: [way: string, n: number];
  selectStoreId: [store: { id: number }];
  other: [];
  nobody: [];
  x: [];
  one: [];
  two: [];
}

const newHub = () => new EventHub<TestEvents>();

describe('EventHub', () => {
  it('calls the subscriptions of a name in the order they subscribed, with the arguments', () => {
    const hub = newHub();
    const calls: string[] = [];
    hub.on('checkedfir', (way: string, n: number) =>
      calls.push(`a:${way}:${n}`),
    );
    hub.on('other', () => calls.push('other'));
    hub.on('checkedfir', (way: string) => calls.push(`b:${way}`));
    hub.fire('checkedfir', 'express', 2);
    expect(calls).toEqual(['a:express:2', 'b:express']);
  });

  it('reaches the same subscriptions through emit', () => {
    const hub = newHub();
    const cb = vi.fn();
    hub.on('selectStoreId', cb);
    hub.emit('selectStoreId', { id: 5 });
    expect(cb).toHaveBeenCalledWith({ id: 5 });
  });

  it('does nothing for a name without subscriptions', () => {
    expect(() => newHub().fire('nobody')).not.toThrow();
  });

  it('calls two once-subscriptions of a name and leaves none', () => {
    const hub = newHub();
    const first = vi.fn();
    const second = vi.fn();
    hub.once('x', first);
    // The third argument does the same as `once`; mixing the two forms shows that removing one
    // during the fire does not make the other miss its turn.
    hub.on('x', second, true);
    hub.fire('x');
    hub.fire('x');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps plain subscriptions after a fire and removes a once-subscription right after its call', () => {
    const hub = newHub();
    const calls: string[] = [];
    hub.on('x', () => calls.push('plain'));
    hub.once('x', () => calls.push('once'));
    hub.fire('x');
    hub.fire('x');
    expect(calls).toEqual(['plain', 'once', 'plain']);
  });

  it('does not run a once-subscription twice when its own callback fires the name again', () => {
    const hub = newHub();
    // The nested fire finds no subscription, since the entry was taken out before its callback
    // ran. Removing it only after the call would let the callback fire itself without end.
    const cb = vi.fn(() => hub.fire('x'));
    hub.once('x', cb);
    hub.fire('x');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('calls a subscription added during a fire of the same name in that same fire', () => {
    const hub = newHub();
    const calls: string[] = [];
    hub.on('x', () => {
      calls.push('first');
      // The new entry is appended to the list being worked through, so the next lookup finds it.
      // The fire still ends, because a subscription already called in it is not picked again.
      if (calls.length === 1) hub.on('x', () => calls.push('added'));
    });
    hub.fire('x');
    expect(calls).toEqual(['first', 'added']);
  });

  it('skips a subscription removed by an earlier callback of the same fire', () => {
    const hub = newHub();
    const later = vi.fn();
    // This callback runs first and takes `later` out before the next lookup, so its turn never
    // comes.
    hub.on('x', () => hub.off('x', later));
    hub.on('x', later);
    hub.fire('x');
    expect(later).not.toHaveBeenCalled();
  });

  it('goes on with the next subscription when one throws', () => {
    const hub = newHub();
    const after = vi.fn();
    // `fire` catches the listener's error and logs it; the mock keeps that expected log out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    hub.on('x', () => {
      throw new Error('boom');
    });
    hub.on('x', after);
    hub.fire('x');
    expect(after).toHaveBeenCalled();
  });

  describe('off', () => {
    function hubWithTwoNames() {
      const hub = newHub();
      const a = vi.fn();
      const b = vi.fn();
      const c = vi.fn();
      hub.on('one', a);
      hub.on('one', b);
      hub.on('two', c);
      return { hub, a, b, c };
    }

    it('without arguments removes every subscription of every name', () => {
      const { hub, a, b, c } = hubWithTwoNames();
      hub.off();
      hub.fire('one');
      hub.fire('two');
      expect([a, b, c].every((cb) => cb.mock.calls.length === 0)).toBe(true);
    });

    it('with a name removes all of that name only', () => {
      const { hub, a, b, c } = hubWithTwoNames();
      hub.off('one');
      hub.fire('one');
      hub.fire('two');
      expect(a).not.toHaveBeenCalled();
      expect(b).not.toHaveBeenCalled();
      expect(c).toHaveBeenCalledTimes(1);
    });

    it('with a name and a callback removes every subscription of it, also when subscribed twice', () => {
      const { hub, a, b } = hubWithTwoNames();
      // `a` is now held twice, once plainly and once as a one-time listener. `off` compares
      // callbacks only, so both entries go while `b` stays.
      hub.on('one', a, true);
      hub.off('one', a);
      hub.fire('one');
      expect(a).not.toHaveBeenCalled();
      expect(b).toHaveBeenCalledTimes(1);
    });
  });
});
