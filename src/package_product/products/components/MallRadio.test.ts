/*
 * Checks that the radio picks its picture by the truthiness of its value, text or boolean, and
 * leaves changing that value to its parent.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MallRadio from './MallRadio.vue';

describe('mallRadio', () => {
  it.each<[string, boolean | string, boolean]>([
    ['true', true, true],
    ['a non-empty text', 'M6', true],
    ['an empty text', '', false],
    ['false', false, false],
  ])(
    'with %s shows its picture and reports the opposite on a tap, keeping its own value',
    async (_w, value, on) => {
      const wrapper = mount(MallRadio, { props: { value } });
      const img = wrapper.find('img');
      expect(img.attributes('src')).toMatch(on ? /checkbox-on\.svg$/ : /checkbox-off\.svg$/);
      await img.trigger('click');
      expect(wrapper.emitted('on-change')).toEqual([[!on]]);
      // No parent passes a new value here, so the picture stays although the opposite was
      // reported.
      expect(img.attributes('src')).toMatch(on ? /checkbox-on\.svg$/ : /checkbox-off\.svg$/);
    },
  );
});
