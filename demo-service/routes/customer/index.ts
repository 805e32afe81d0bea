/**
 * The customer group: signing in and out, the SMS code, whether a stored token still belongs to
 * a signed-in buyer, the phone's push registration, and the company record with its membership
 * card and the card's weekly coupons (black-card.ts), the address book (addresses.ts), the invoice
 * titles (invoice-titles.ts), what the order confirmation reads beside them (checkout-settings.ts),
 * the user actions the app reports (behaviour.ts), registration with the region dictionary and
 * company lookup it needs (register.ts, regions.ts), a company for a contact without one
 * (register-bind.ts), the account and security settings (account-settings.ts), scanned codes (scan-code.ts), the forgotten
 * password (password-reset.ts, mobile-check.ts) and a salesperson acting as a customer
 * (impersonation.ts).
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import type { tokenRecord } from '../../contract.js';
import { registerAccountSettingRoutes } from './account-settings.js';
import { object, textOrNumber } from '../../schema.js';
import { TEST_PREFIX, type RouteGroup } from '../route-group.js';
import { registerInvoicedRoutes, registerInvoiceFileRoutes } from './invoiced.js';
import { registerAddressRoutes } from './addresses.js';
import { registerAddressRecognitionRoutes, registerInvoiceCompanyRoutes } from './address-recognition.js';
import { registerBehaviourRoutes } from './behaviour.js';
import { registerDeductionSettingRoutes } from './deduction-settings.js';
import { registerBlackCardCouponRoutes, registerBlackCardRoutes } from './black-card.js';
import {
  registerBalanceRoutes,
  registerCheckoutSettingRoutes,
  registerStateProvinceRoutes,
} from './checkout-settings.js';
import { registerFollowQrcodeRoutes } from './follow-qrcode.js';
import { registerManufacturerRoutes } from './manufacturer.js';
import { registerImpersonationRoutes, registerStaffGrantTestRoutes } from './impersonation.js';
import { registerInvoiceTitleRoutes } from './invoice-titles.js';
import { registerMobileCheckRoutes } from './mobile-check.js';
import { registerOrderMessageRoutes } from './order-messages.js';
import { registerPasswordResetRoutes } from './password-reset.js';
import { registerPushDeviceRoutes } from './push-device.js';
import { registerScanCodeRoutes, registerScanCodeTestRoutes } from './scan-code.js';
import { registerPictureRecognitionRoutes } from './picture-recognition.js';
import { registerRegionRoutes } from './regions.js';
import { registerRegisterBindRoutes } from './register-bind.js';
import { registerRegistrationRoutes } from './register.js';
import { registerSignInRoutes, registerSmsCodeRoutes, registerSmsTestRoutes } from './sign-in.js';
import { registerWalletRoutes } from './wallet.js';

function registerCustomerRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerSignInRoutes(app, ctx);
  registerScanCodeRoutes(app, ctx);
  registerPasswordResetRoutes(app, ctx);
  registerMobileCheckRoutes(app, ctx);
  registerImpersonationRoutes(app, ctx);
  registerBehaviourRoutes(app, ctx);
  registerBlackCardRoutes(app, ctx);
  registerManufacturerRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerInvoiceTitleRoutes(app, ctx);
  registerInvoiceCompanyRoutes(app);
  registerCheckoutSettingRoutes(app, ctx);
  registerRegistrationRoutes(app, ctx);
  registerRegisterBindRoutes(app, ctx);
  registerAccountSettingRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerDeductionSettingRoutes(app, ctx);
  registerFollowQrcodeRoutes(app, ctx);

  // An anonymous UUID, an unknown or a revoked token all answer false; only issued tokens are true.
  const validate = { bodyLimit: 1024, schema: { body: object({ token: textOrNumber(200) }) } };
  app.post<{ Body: { token?: tokenRecord['token'] | number } }>('/Validate', validate, async (request) => {
    const { token } = request.body;
    return ok<boolean>(typeof token === 'string' && ctx.sessions.get(token.trim()) !== undefined);
  });
}

/**
 * Most calls sit under /api/customer; the shop service files the SMS code, the push registration
 * and the region dictionary under its common area, the card's coupons under discount and the
 * prepaid balances under checkout.
 */
export const customerRoutes: RouteGroup = {
  '/api/customer': (app, ctx) => {
    registerCustomerRoutes(app, ctx);
    registerInvoicedRoutes(app, ctx);
  },
  '/api/download': registerInvoiceFileRoutes,
  '/api/common': (app, ctx) => {
    registerSmsCodeRoutes(app, ctx);
    registerPushDeviceRoutes(app, ctx);
    registerRegionRoutes(app);
    registerAddressRecognitionRoutes(app);
    registerPictureRecognitionRoutes(app, ctx);
    registerStateProvinceRoutes(app);
  },
  '/api/discount': registerBlackCardCouponRoutes,
  '/api/checkout': registerBalanceRoutes,
  '/api/PushMessage': registerOrderMessageRoutes,
  [TEST_PREFIX]: (app, ctx) => {
    registerSmsTestRoutes(app, ctx);
    registerScanCodeTestRoutes(app, ctx);
    registerStaffGrantTestRoutes(app, ctx);
  },
};
