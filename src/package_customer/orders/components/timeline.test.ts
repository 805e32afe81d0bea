/*
 * Mounts the timeline with one item per flag and reads the drawn items back in document order.
 * Comparing whole arrays ties the marker count, the highlight and the text to each position, so an
 * item that is missing, extra or moved fails too.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import Timeline from './timeline.vue';
import TimelineItem from './timelineItem.vue';

function drawn(selected: boolean[]) {
  return mount(Timeline, {
    slots: {
      default: () => selected.map((isSelected, i) => h(TimelineItem, { isSelected }, () => `事件${i}`)),
    },
  });
}

describe('trace timeline', () => {
  it.each<[string, boolean[]]>([
    ['one item: one marker', [true]],
    ['the newest highlighted', [true, false, false]],
    ['a highlight anywhere, the rest grey', [false, true, false]],
  ])('%s', (_, selected) => {
    const items = drawn(selected).findAll('.timeline-item');
    expect(items.map((i) => i.findAll('[data-marker]').length)).toEqual(selected.map(() => 1));
    // With a name, classes() answers true or false, so the result compares directly with the input
    // flags.
    expect(items.map((i) => i.classes('timeline-item--selected'))).toEqual(selected);
    expect(items.map((i) => i.text())).toEqual(selected.map((_, i) => `事件${i}`));
  });
});
