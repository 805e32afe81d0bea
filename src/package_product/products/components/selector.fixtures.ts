/**
 * What the selectors' tests share: the host's load record, a wait for stubbed answers and the
 * stand-in of the UI kit (mocked with `vi.mock('@/kit/ui', () => import('./selector.fixtures').then((f) => f.ui))`).
 */
import { vi } from 'vitest';
import type { loadAttributeArgs } from '../product-rules';

/** A product page's load record, of the given selection type. */
export const loadRecord = (lectotype: number, over: Partial<loadAttributeArgs> = {}): loadAttributeArgs => ({
  categoryId: 0,
  attributes: '',
  productId: 5001,
  keyword: '',
  formSku: '',
  lectotype,
  ...over,
});

/** Lets stubbed answers (resolved promises) and what they start run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The UI kit's dialogs and loading layer, as the selectors call them; a dialog is confirmed. */
export const ui = {
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
};

/** The texts of the dialogs shown so far. */
export const modals = () =>
  ui.showModal.mock.calls.map((call) => (call as unknown as [{ content: string }])[0].content);
