// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all the cases. Created without options, it looks up the ESLint config from
 * the working directory, so the suite has to run from the project root.
 */
const eslint = new ESLint();

/** The import-rule messages ESLint gives `code` as if it were the file at `path` (from src/). */
async function refusals(path: string, code: string): Promise<string[]> {
  // The file need not exist: `filePath` decides which config applies to the text, and a relative
  // path is resolved against the working directory.
  const [result] = await eslint.lintText(code, { filePath: `src/${path}` });
  // Reports of other rules are dropped, so a snippet may leave `x` unused without disturbing the
  // result.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const otherPackage = /A page package imports no other page package/;
const belowPages = /src\/features\/ is below the pages and the widgets/;

describe('the layer rules between page packages and src/features', () => {
  // `package_customer` is a prefix of `package_customerCreditFaceid`, so the rows importing one
  // from the other, in both directions, check that the rule tells them apart. Alias and relative
  // paths, type imports, a re-export and a Vue script block are mixed in.
  it.each([
    ['pages/shoppingCart/cart-page.ts', "import { x } from '@/package_order/checkout/confirm/confirm-page';"],
    [
      'package_customer/addresses/a.ts',
      "import type { x } from '@/package_order/checkout/confirm/confirm-page';",
    ],
    [
      'package_customer/addresses/a.ts',
      "import type { x } from '@/package_customerCreditFaceid/faceid/index';",
    ],
    ['package_customerCreditFaceid/a.ts', "import { x } from '../package_customer/addresses/select-rules';"],
    ['package_order/checkout/a.ts', "export type { x } from '../../package_product/products/sku';"],
    ['package_sundry/a.ts', "import { x } from '@/pages/index/home-page';"],
    [
      'package_product/products/components/A.vue',
      '<script setup lang="ts">\nimport { x } from \'@/pages/webview/cad-viewer\';\nx();\n</script>\n',
    ],
  ])('%s may not say %s', async (path, code) => {
    const said = await refusals(path, code);
    // Fails when the import is let through, and also when it is reported twice.
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(otherPackage);
  });

  // A package may reach into itself by either path form, and `features` may use `libs` and
  // `shell`.
  it.each([
    ['package_customer/addresses/a.ts', "import { x } from '../invoices/invoice-titles';"],
    ['package_customer/addresses/a.ts', "import { x } from '@/package_customer/invoices/invoice-titles';"],
    ['package_order/checkout/complete/a.ts', "import { x } from '@/features/documents/save-download';"],
    ['pages/shoppingCart/a.ts', "import { x } from '@/components/coupon/discount-info';"],
    ['features/coupon/a.ts', "import { x } from '@/libs/api';\nimport { y } from '@/shell/settle';"],
  ])('%s may say %s', async (path, code) => {
    expect(await refusals(path, code)).toEqual([]);
  });

  it.each([
    ['features/coupon/a.ts', "import { x } from '@/components/frames/frame-kit';"],
    ['features/sku/a.ts', "import type { x } from '../../pages/webview/cad-viewer';"],
    ['features/sign-in/a.ts', "import { x } from '@/package_customer/login-flow';"],
  ])('%s may not say %s', async (path, code) => {
    const said = await refusals(path, code);
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(belowPages);
  });
});
