/**
 * Sending the application and reading its answer. One key goes with every send of the same
 * application, so a send repeated after a lost answer finds the requests already made.
 */
import { api, type afterSalesApplication, type afterSalesRequestResult } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { generateUUID } from '@/utils/util';

export const SUBMITTED = '提交售后申请成功。';
export const SUBMIT_FAILED = '提交售后申请失败，请稍后重试。';

export type submitOutcome =
  | { kind: 'made'; itemId: number; failure: string | null }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Any request made is gone on to, even when another of the same send was refused. */
export function outcomeOf(reply: unknown): submitOutcome {
  if (!Array.isArray(reply) || reply.length === 0) return { kind: 'failed' };
  const results = reply as afterSalesRequestResult[];
  const failed = results.find((r) => r?.success === false);
  const made = results.find((r) => r?.success === true && Number(r.itemId) > 0);
  const failure = failed ? String(failed.message ?? '') || SUBMIT_FAILED : null;
  if (made) return { kind: 'made', itemId: Number(made.itemId), failure };
  return { kind: 'refused', message: failure ?? SUBMIT_FAILED };
}

/** One page's sender: its key lasts until a request is made. */
export function createSubmitter() {
  let key = '';
  return (application: afterSalesApplication, onTop: () => boolean) => {
    key ||= generateUUID();
    return send(application, key, onTop, () => (key = ''));
  };
}

/** Sends and answers the buyer; nothing shows when the page is no longer on top. */
async function send(
  application: afterSalesApplication,
  key: string,
  onTop: () => boolean,
  made: () => void,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await api.afterSales.createAfterSalesRequest({ ...application, submissionKey: key });
  } catch {
    // The request function has shown why; the form stays and may be sent again with the same key.
    return;
  }
  const outcome = outcomeOf(reply);
  if (outcome.kind === 'made') made();
  if (!onTop()) return;
  if (outcome.kind === 'failed') return showToast({ title: SUBMIT_FAILED, icon: 'none' });
  if (outcome.kind === 'refused') return showToast({ title: outcome.message, icon: 'none' });
  if (outcome.failure) showToast({ title: outcome.failure, icon: 'none', duration: 3000 });
  else showToast({ title: SUBMITTED, icon: 'success' });
  await navigateTo({ url: `/package_customer/aftersales/success?itemId=${outcome.itemId}` }).catch(
    () => undefined,
  );
}
