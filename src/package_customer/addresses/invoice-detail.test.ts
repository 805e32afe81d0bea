/*
 * Checks the mail suggestions twice: first the pure function on typed strings, then the opened
 * editor page, where typing, emptying, picking and saving run in sequence against a stubbed
 * customer service that records what it is sent.
 */
import { describe, expect, it } from 'vitest';
import type { customerAddress } from '@/libs/api';
import { buildAddressBook } from '@/libs/api/testing';
import { byText, openPage, StandInPage, tap, type, until } from '@/test-support/page-harness';
import { MAIL_DOMAINS, mailSuggestions } from './invoice-detail-page';

/**
 * Queried anew on each call, because querySelectorAll returns a static list that would miss later
 * renders.
 */
const options = () => document.body.querySelectorAll('.editor-card__suggestion');
const texts = () => [...options()].map((e) => e.textContent?.trim());
const EMAIL = 'input[placeholder="请输入电子邮箱"]';

describe('e-mail suggestions', () => {
  // Whitespace goes before the split at "@", so "zh ang@16" becomes "zhang@16" and then "zhang";
  // an empty name yields no suggestions.
  it.each([
    ['zhang', MAIL_DOMAINS.map((d) => `zhang@${d}`)],
    ['zh ang@16', MAIL_DOMAINS.map((d) => `zhang@${d}`)],
    ['@qq.com', []],
    [' ', []],
  ])('%s', (typed, expected) => {
    expect(mailSuggestions(typed)).toEqual(expected);
  });

  it('shows five rows from the text before "@", "未匹配到数据" once emptied, and a tap fills the field', async () => {
    const saved: customerAddress[] = [];
    await openPage('/package_customer/addresses/invoice-detail', {
      below: ['/pages/index/index'],
      session: 'signedIn',
      api: {
        customer: {
          getCustomerAddresses: async () => buildAddressBook(),
          addCustomerAddress: async (a: customerAddress) => {
            saved.push(a);
            return 7001;
          },
        },
      },
      pages: { 'pages/index/index': StandInPage },
    });
    expect(document.title).toContain('新增收票地址');
    await type(EMAIL, 'li@');
    expect(texts()).toEqual(MAIL_DOMAINS.map((d) => `li@${d}`));
    await type(EMAIL, '');
    // Emptying the field clears the suggestions but leaves the panel open, so its placeholder row
    // matches the same selector.
    expect(texts()).toEqual(['未匹配到数据']);
    await type(EMAIL, 'li');
    await tap(byText('.editor-card__suggestion', 'li@163.com'));
    // The pick closes the panel without clearing the suggestions behind it.
    expect(options().length).toBe(0);
    expect(document.body.querySelector<HTMLInputElement>(EMAIL)?.value).toBe('li@163.com');
    await tap(byText('button', '保存'));
    await until(() => expect(saved.map((a) => [a.email, a.addressTypes])).toEqual([['li@163.com', [3]]]));
  });
});
