/**
 * A stand-in of the union-pay gateway's checkout page, which the app's web view frames for an
 * Alipay charge. The page names the order and its sum and offers "确认支付"; the payment marks
 * the order paid, and the app learns it from its paid-status poll. A ticket pays once and lapses
 * with its key. Same origin as the app; no inline script (CSP).
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { escapeXml } from '../../markup.js';
import { object, str } from '../../schema.js';
import { ORDER_STATUS_UNPAID } from '../../data/index.js';
import { keyed, markPaid } from './order-state.js';

/**
 * The class names are shared: `sum` comes from the checkout markup, while `done` and `error` are
 * also set by PAGE_SCRIPT, so a rename has to reach all of them.
 */
const PAGE_STYLE = `
body{margin:0;font:16px/1.6 'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626;background:#f5f5f5}
main{max-width:480px;margin:0 auto;padding:24px 20px;text-align:center}
h1{font-size:18px;margin:8px 0 20px}
.sum{font-size:32px;font-weight:700;margin:8px 0 24px}
button{width:100%;padding:12px;border:0;border-radius:24px;background:#1677ff;color:#fff;font-size:17px}
button[disabled]{opacity:.5}
.done{color:#1f9d8b;font-weight:700}
.error{color:#e6332a}
`;

/**
 * Runs in the browser. The page for a lapsed link has no button, hence the `if (button)`. The
 * button is disabled while the request runs to stop a double click, comes back after a failure and
 * is removed after success. A refusal is recognised by a non-zero `code` in the reply, whatever
 * the HTTP status.
 */
const PAGE_SCRIPT = `
const button = document.getElementById('pay');
const note = document.getElementById('note');
if (button) button.addEventListener('click', async () => {
  button.disabled = true;
  note.textContent = '支付处理中…';
  try {
    const res = await fetch('/unionpay-gateway/api/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ticket: button.dataset.ticket }),
    });
    const reply = await res.json();
    if (reply.code !== 0) throw new Error(reply.message || '支付失败');
    note.className = 'done';
    note.textContent = '支付成功，请返回App查看订单';
    button.remove();
  } catch (e) {
    note.className = 'error';
    note.textContent = e.message || '支付失败，请重试';
    button.disabled = false;
  }
});
`;

/**
 * `body` goes into the HTML as it is, so the caller must escape every value in it. The asset
 * addresses spell out the prefix, as the script's fetch does; changing GATEWAY_PREFIX means
 * changing them too.
 */
function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title><link rel="stylesheet" href="/unionpay-gateway/gateway.css"></head><body><main>${body}</main><script src="/unionpay-gateway/gateway.js"></script></body></html>`;
}

/** Where the gateway's stand-in checkout is served. */
export const GATEWAY_PREFIX = '/unionpay-gateway';

export function registerGatewayRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Lets pages of the same origin frame everything under the prefix; without it the app's web view
  // could not show the checkout.
  ctx.setFrameAncestors(`${GATEWAY_PREFIX}/`, "'self'");

  app.get('/gateway.css', async (_request, reply) => reply.type('text/css; charset=utf-8').send(PAGE_STYLE));
  app.get('/gateway.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(PAGE_SCRIPT),
  );

  app.get<{ Querystring: { ticket?: string } }>('/checkout', async (request, reply) => {
    // A parameter repeated in the address arrives as an array, and this route has no schema to
    // refuse it. Anything but a string counts as no ticket.
    const ticket = typeof request.query.ticket === 'string' ? request.query.ticket : '';
    // Opening the page does not spend the ticket, so it can be reloaded until the payment.
    const found = keyed(ctx, ctx.state.order.orderPayments.gatewayTickets, ticket);
    const order = found ? ctx.state.order.orders.get(found.orderId) : undefined;
    // The order may have been paid another way since the ticket was issued, so its status is
    // checked too. The sum is turned from cents into yuan: 2598 shows as 25.98.
    const body =
      order && order.status === ORDER_STATUS_UNPAID
        ? `<h1>支付宝支付（模拟收银台）</h1><p>订单号 ${escapeXml(order.orderNumber)}</p>` +
          `<p class="sum">¥${(order.totalCents / 100).toFixed(2)}</p>` +
          `<button id="pay" type="button" data-ticket="${escapeXml(ticket)}">确认支付</button><p id="note"></p>`
        : `<h1>收银台</h1><p class="error">支付链接已失效，请返回App重新发起支付</p>`;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(body));
  });

  app.post<{ Body: { ticket: string } }>(
    '/api/pay',
    {
      bodyLimit: 256,
      schema: { body: object({ ticket: str(64, 1) }, ['ticket']) },
      config: { fieldMessages: { ticket: '支付链接已失效' } },
    },
    async (request) => {
      const tickets = ctx.state.order.orderPayments.gatewayTickets;
      const found = keyed(ctx, tickets, request.body.ticket);
      const order = found ? ctx.state.order.orders.get(found.orderId) : undefined;
      // A ticket that is unknown or lapsed and an order already paid get the same answer.
      if (!order || order.status !== ORDER_STATUS_UNPAID) {
        throw new RefusalError(codes.badRequest, '支付链接已失效，请返回App重新发起支付');
      }
      // Nothing is awaited between the lookup and this deletion, so two requests with one ticket
      // cannot both pay. Other tickets of the same order are stopped by the status check above.
      tickets.delete(request.body.ticket);
      markPaid(order, ctx.now());
      return ok(true);
    },
  );
}
