/*
 * Mounts the filter sheet for either tab with category 2 and status 0 already chosen, and checks
 * the chips' labels, marks and emitted values. Chips are looked up in the whole document, so the
 * body is emptied after each test to keep one sheet's chips out of the next.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultFilter } from '../commonly-rows';
import CommonlyFilterSheet from './CommonlyFilterSheet.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

const open = (tab: 1 | 2) =>
  mount(CommonlyFilterSheet, {
    props: {
      filter: { ...defaultFilter(), categoryIds: [2], statusId: 0 },
      tab,
      categories: [{ id: 2, name: '气动' }],
    },
    attachTo: document.body,
  });
const chips = () => [...document.querySelectorAll<HTMLButtonElement>('.commonly-filter__chips button')];

describe('the filter sheet', () => {
  it.each([
    [1, ['气动', '0-20', '20-40', '40-60', '60以上']],
    [2, ['气动', '一周内', '1个月内', '3个月内', '半年内', '全部', '已购', '未购']],
  ] as const)('tab %i offers its own chips, the chosen ones marked', (tab, labels) => {
    open(tab);
    expect(chips().map((c) => c.textContent?.trim())).toEqual(labels);
    const marked = chips().filter((c) => c.classList.contains('commonly-filter__chip--on'));
    // Status 0 has to be marked like any other choice; tab 1 offers no status chips, so only the
    // category is marked there.
    expect(marked.map((c) => c.textContent?.trim())).toEqual(tab === 1 ? ['气动'] : ['气动', '全部']);
  });

  it('reports each chip with its value', () => {
    const w = open(2);
    const byLabel = (label: string) => chips().find((c) => c.textContent?.trim() === label)!;
    byLabel('气动').click();
    byLabel('3个月内').click();
    byLabel('未购').click();
    expect([w.emitted('category'), w.emitted('date'), w.emitted('status')]).toEqual([[[2]], [[3]], [[2]]]);
  });
});
