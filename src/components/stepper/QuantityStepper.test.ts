// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mountComponent } from '@/test-utils/page';
import QuantityStepper from './QuantityStepper.vue';

/**
 * Looks the field up anew on each call, so a test reads it as it stands after the latest render.
 */
const input = (w: ReturnType<typeof mountComponent>) =>
  w.find<HTMLInputElement>('.van-stepper__input');

describe('the quantity stepper', () => {
  it('asks for a step and shows the host’s count only once the host hands it in', async () => {
    const w = mountComponent(QuantityStepper, { props: { value: 3 } });
    await w.find('.van-stepper__plus').trigger('click');
    await w.find('.van-stepper__minus').trigger('click');
    expect(w.emitted('plus')).toHaveLength(1);
    expect(w.emitted('minus')).toHaveLength(1);
    // the server has not answered: the count stays
    expect(input(w).element.value).toBe('3');
    // 8 is not one step away from 3, so the field can only have taken it from the prop, not from a
    // count of its own.
    await w.setProps({ value: 8 });
    expect(input(w).element.value).toBe('8');
  });

  it('draws an empty count as a single "+" that asks to add', async () => {
    const w = mountComponent(QuantityStepper, {
      props: { value: 0, emptyAdd: true },
    });
    // The parts stay in the DOM and are hidden by an inline display style, so the style is read
    // instead of testing whether they exist.
    const hidden = (selector: string) =>
      (w.find(selector).element as HTMLElement).style.display === 'none';
    expect(hidden('.van-stepper__minus')).toBe(true);
    expect(hidden('.van-stepper__input')).toBe(true);
    const plus = w.find('.van-stepper__plus');
    expect(plus.attributes('aria-label')).toBe('加入购物车');
    await plus.trigger('click');
    expect(w.emitted('add')).toHaveLength(1);
    // The button asks for one thing only: at 0 its tap is an add and not a plus as well, or a host
    // listening to both would count it twice.
    expect(w.emitted('plus')).toBeUndefined();
    await w.setProps({ value: 1 });
    expect(plus.attributes('aria-label')).toBe('增加');
    expect(w.find('.van-stepper__minus').attributes('aria-label')).toBe('减少');
  });

  it('asks overlimit instead of a step at a limit the host names', async () => {
    const w = mountComponent(QuantityStepper, {
      props: { value: 5, disablePlus: true, max: 10 },
    });
    // 5 is still below the max of 10, so it is disablePlus alone that turns this tap into an
    // overlimit.
    await w.find('.van-stepper__plus').trigger('click');
    expect(w.emitted('plus')).toBeUndefined();
    expect(w.emitted('overlimit')).toEqual([['plus']]);
    // Now the other limit is tried: the flag is off but the value has reached max. Emitted events
    // pile up over the test, so the second ['plus'] is the new one.
    await w.setProps({ disablePlus: false, value: 10 });
    await w.find('.van-stepper__plus').trigger('click');
    expect(w.emitted('overlimit')).toEqual([['plus'], ['plus']]);
  });

  it('hands typing over to the host, which decides what the field shows', async () => {
    const w = mountComponent(QuantityStepper, {
      props: { value: 2, typing: true, min: -Infinity },
    });
    await input(w).setValue('15');
    expect(w.emitted('typed')).toEqual([['15']]);
    await w.setProps({ value: 15 });
    expect(input(w).element.value).toBe('15');
    await input(w).setValue('');
    // Clearing the field reaches the host as an empty string, not as 0, so the host can tell a
    // field being retyped from a count of zero.
    expect(w.emitted('typed')?.at(-1)).toEqual(['']);
    await w.setProps({ value: '' });
    expect(input(w).element.value).toBe('');
    // a tap is still a request, not a typed value
    await w.find('.van-stepper__plus').trigger('click');
    // Still the two entries from '15' and the cleared field: the tap added none.
    expect(w.emitted('typed')).toHaveLength(2);
    expect(w.emitted('plus')).toHaveLength(1);
  });

  it("takes no typing without `typing`, and names a full card's buttons from the start", () => {
    const w = mountComponent(QuantityStepper, {
      props: { value: 2, emptyAdd: true },
    });
    expect(w.find('.van-stepper__plus').attributes('aria-label')).toBe('增加');
    expect(input(w).attributes('readonly')).toBeDefined();
  });
});
