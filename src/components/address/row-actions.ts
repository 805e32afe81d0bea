/**
 * Set-default and delete of one list row, shared by the address lists and the invoice-title list:
 * the delete waits for the confirmation dialog, each call goes out once at a time, and the list
 * is told to reload only when the service answered success.
 */
import { ref, type Ref } from 'vue';
import type { writeResult } from '@/libs/api';
import { openForResult, type PageResults } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { settle } from '@/components/frames/frame-kit';

const succeeded = (reply: writeResult): boolean => reply === 1 || reply === true;

export interface rowActionCalls<T> {
  setDefault: (row: T) => Promise<writeResult>;
  remove: (row: T) => Promise<writeResult>;
  /** A default was set or a row deleted: the placing page reloads. */
  changed: () => void;
}

/**
 * Opens a list's editor page, for the row given (its id first) or, without one, for a new row, and
 * hands a saved record that the checkout takes as its choice to `use`.
 */
export function openRowEditor<N extends 'addressEditor' | 'invoiceTitleEditor'>(
  name: N,
  page: string,
  row: { id?: number } | undefined,
  query: string,
  use: (record: PageResults[N]['record']) => void,
): void {
  const id = row?.id === undefined ? '' : `id=${encodeURIComponent(row.id)}&`;
  settle(
    openForResult(name, `${page}?${id}${query}`).then((saved) => {
      if (saved?.use) use(saved.record as PageResults[N]['record']);
    }),
  );
}

export function useRowActions<T extends object>(calls: rowActionCalls<T>) {
  const pending = ref(null) as Ref<T | null>;
  const showConfirmModal = ref(false);
  let busy = false;

  /** The request function has toasted a failure already; the rows stay as they were. */
  async function once(run: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await run();
    } catch {
      /* toasted by the request function */
    } finally {
      busy = false;
    }
  }

  const makeDefault = (row: T) =>
    once(async () => {
      const reply = await calls.setDefault({ ...row });
      if (succeeded(reply)) {
        showToast({ title: '设置成功！', icon: 'success' });
        calls.changed();
      } else if (typeof reply === 'string' && reply) {
        // The service's reason; a bare refusal without one leaves the row as it was, unannounced.
        showToast({ title: reply, icon: 'none' });
      }
    });

  function askDelete(row: T): void {
    pending.value = row;
    showConfirmModal.value = true;
  }

  function closeDialog(): void {
    showConfirmModal.value = false;
  }

  function confirmDelete(): Promise<void> {
    showConfirmModal.value = false;
    const row = pending.value;
    if (!row) return Promise.resolve();
    return once(async () => {
      const reply = await calls.remove({ ...row });
      if (succeeded(reply)) {
        pending.value = null;
        showToast({ title: '删除成功！', icon: 'success' });
        calls.changed();
      } else {
        // The service explains a refusal in its answer; an empty one still says the row stayed.
        showToast({ title: typeof reply === 'string' && reply ? reply : '删除失败', icon: 'none' });
      }
    });
  }

  return { pending, showConfirmModal, makeDefault, askDelete, closeDialog, confirmDelete };
}
