/*
 * Asks for each overlay twice over: the first call gives null and starts the load, then polling
 * repeats until the component is in.
 */
import { describe, expect, it } from 'vitest';
import { optionalComponent, type OptionalName } from './optional-components';

describe('the home page overlays', () => {
  it.each<OptionalName>(['SearchProduct', 'AdPopup', 'Homepush'])(
    '%s has a file to load',
    async (name) => {
      expect(optionalComponent(name)).toBeNull();
      await expect
        .poll(() => optionalComponent(name), { timeout: 5000 })
        .not.toBeNull();
    },
  );
});
