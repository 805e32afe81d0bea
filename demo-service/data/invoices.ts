/**
 * Sample e-invoices. An invoice link carries an opaque cipher text instead of the invoice
 * number, so a link cannot be guessed from another one; the download route looks it up here.
 */
import { createPrng } from './prng.js';

export interface DemoInvoice {
  cipherText: string;
  invoiceNumber: string;
  orderNumber: string;
  /** The buyer's invoice title (company name). */
  title: string;
  amountCents: number;
  /** Issue date, yyyy-MM-dd. */
  issuedOn: string;
}

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

export function buildInvoices(): Map<string, DemoInvoice> {
  const prng = createPrng(7301);
  const cipher = () => Array.from({ length: 32 }, () => ALPHABET[prng.int(0, ALPHABET.length - 1)]).join('');
  const rows: Array<Omit<DemoInvoice, 'cipherText'>> = [
    {
      invoiceNumber: '24312000000012345678',
      orderNumber: '2406110001',
      title: '上海澄域机电设备有限公司',
      amountCents: 1286450,
      issuedOn: '2024-06-12',
    },
    {
      invoiceNumber: '24312000000012345701',
      orderNumber: '2406180007',
      title: '上海澄域机电设备有限公司',
      amountCents: 35800,
      issuedOn: '2024-06-19',
    },
    {
      invoiceNumber: '24312000000012345733',
      orderNumber: '2407020012',
      title: '上海澄域机电设备有限公司',
      amountCents: 492016,
      issuedOn: '2024-07-03',
    },
  ];
  return new Map(
    rows.map((r) => {
      const inv = { ...r, cipherText: cipher() };
      return [inv.cipherText, inv];
    }),
  );
}
