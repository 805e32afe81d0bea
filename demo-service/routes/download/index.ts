/**
 * Invoice files by the cipher text of their link. The link itself is the key (it reaches the
 * buyer by message), so no sign-in is asked; an unknown text is a plain 404.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import { codes, refusal } from '../../envelope.js';
import { simplePdf } from '../../pdf.js';

export function registerDownloadRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { cipherText?: string } }>('/api/download/invoice', async (request, reply) => {
    const cipherText = typeof request.query.cipherText === 'string' ? request.query.cipherText : '';
    const invoice = cipherText ? ctx.data.invoices.get(cipherText) : undefined;
    if (!invoice) return reply.code(404).send(refusal(codes.notFound, '发票不存在或链接已失效'));
    const pdf = simplePdf([
      'Quelvo demo e-invoice',
      `Invoice no.: ${invoice.invoiceNumber}`,
      `Order no.: ${invoice.orderNumber}`,
      `Issued on: ${invoice.issuedOn}`,
      `Amount: CNY ${(invoice.amountCents / 100).toFixed(2)}`,
    ]);
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="invoice-${invoice.invoiceNumber}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(pdf);
  });
}
