/** The confirmation page opened on the harness against the load's answers of the builders' sample company. */
import { expect, vi } from 'vitest';
import type { confirmationRecord } from '@/libs/api';
import {
  buildAddressBook,
  buildCheckoutDefaults,
  buildCreditAccount,
  buildCustomerBalance,
  buildCustomerInvoice,
  buildFreightConfig,
  buildConfirmationRecord,
  flush,
  type SentCall,
} from '@/libs/api/testing';
import { openPage, type ApiStub } from '@/test-support/page-harness';

export const PAGE = '/package_order/checkout/confirm/index';

export const ok = (body: unknown) => ({ code: 0, success: true, body, message: '' });

/**
 * The service of the page's load, answered at the transport so the sent addresses are real:
 * `record` is the confirmation, `more` answers further addresses or takes the place of one.
 */
export function confirmService(
  record: confirmationRecord = buildConfirmationRecord(),
  more: Record<string, unknown> = {},
) {
  const bodies: Record<string, unknown> = {
    '/api/customer/GetPaperInvoiceDisplay': true,
    '/api/customer/GetCustomerAddresses': buildAddressBook(),
    '/api/checkout/GetCheckOutDefaultValues': buildCheckoutDefaults(),
    '/api/customerCredit/GetCurrentCustomerCreditAccount': buildCreditAccount({ canUse: false }),
    '/api/customer/GetFreightConfig': buildFreightConfig(),
    '/api/checkout/Confirm': record,
    '/api/checkout/ConfirmFromInquiry': record,
    '/api/customer/GetCustomerInvoices': [buildCustomerInvoice()],
    '/api/common/GetStateProvinces': [],
    '/api/checkout/GetCustomerBalances': [buildCustomerBalance()],
    '/api/checkout/ConfirmOrder': 9001,
    // The payment page opened on top checks the sign-in first.
    '/api/customer/Validate': true,
    ...more,
  };
  return (call: SentCall) => ok(bodies[call.url.split('?')[0]] ?? null);
}

/** Opens the page signed in at `url` and waits until its load is drawn. */
export async function openConfirmation(url: string, replier = confirmService(), api?: ApiStub) {
  const page = await openPage(url as typeof PAGE, { session: 'signedIn', service: replier, api });
  // The first page of a file also compiles the page: give a busy machine time for it.
  await vi.waitFor(() => expect(document.querySelector('[data-loaded="true"]')).toBeTruthy(), {
    timeout: 4000,
  });
  await flush();
  return page;
}
