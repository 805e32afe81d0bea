/*
 * Checks how the cart's answer becomes a yes or no for the caller and, when refused, a single
 * toast for the buyer. The toast is a spy, reset before each test so that its count belongs to one
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));

import { settleAddToCart } from './add-to-cart-answer';

beforeEach(() => h.toast.mockReset());

describe('the answer of an add to cart', () => {
  it.each([1, true])('%s is added and toasts nothing', (answer) => {
    expect(settleAddToCart(answer)).toBe(true);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it.each([
    // answer, toast
    ['the service refusal', '超出限购数量', '超出限购数量'],
    ['a refusal with spaces around it', ' 该商品已下架 ', '该商品已下架'],
    ['a declined call (false)', false, '加入购物车失败'],
    ['an empty body (null)', null, '加入购物车失败'],
    ['no body at all', undefined, '加入购物车失败'],
    ['a blank text', '   ', '加入购物车失败'],
    ['another number', 0, '加入购物车失败'],
    ['a record', { code: 1 }, '加入购物车失败'],
  ])('%s (%o) is not added and toasts its text or the plain failure', (_name, answer, toast) => {
    // Being truthy is not enough: the record is truthy and still refused, without its string form
    // reaching the toast.
    expect(settleAddToCart(answer)).toBe(false);
    expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' });
  });
});
