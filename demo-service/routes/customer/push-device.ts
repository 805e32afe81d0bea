/**
 * The phone's push registration, sent at launch and after every sign-in. Anyone may send it, a
 * guest too, so what it keeps is bounded: a small body, an id of the push service's form, the
 * token only when it is one this service knows the form of, and a cap on the devices kept.
 */
import type { FastifyInstance } from 'fastify';
import type { pushDeviceRecord } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { bool, object, str } from '../../schema.js';
import { Sessions } from '../../sessions.js';

/** Devices kept at most; past it the one that registered longest ago goes. */
export const MAX_PUSH_DEVICES = 5000;
/** The record with the app globals of a launch is well under 2 kB. */
export const PUSH_BODY_LIMIT = 8 * 1024;
/** Push client ids are hex, UUIDs or the like. */
const CLIENT_ID = '^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$';

const pushDevice = {
  bodyLimit: PUSH_BODY_LIMIT,
  schema: {
    body: object(
      {
        clientid: { type: 'string', pattern: CLIENT_ID },
        appid: str(64),
        appkey: str(64),
        token: str(256),
        deleted: bool,
        globalData: { type: 'object' },
      },
      ['clientid'],
    ),
  },
  config: {
    fieldMessages: {
      '': '缺少推送设备标识',
      clientid: '推送设备标识格式不正确',
      'clientid:required': '缺少推送设备标识',
    },
  },
};

type PushBody = Partial<Omit<pushDeviceRecord, 'deleted'>> & { clientid: string; deleted?: boolean };

export function registerPushDeviceRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: PushBody }>('/UpdateCustomerPushDevice', pushDevice, async (request) => {
    const { clientid } = request.body;
    const session = ctx.sessionOf(request);
    const token = ctx.tokenOf(request);
    const devices = ctx.state.customer.pushDevices;
    // Re-registering moves the device to the back of the queue.
    devices.delete(clientid);
    while (devices.size >= MAX_PUSH_DEVICES) devices.delete(devices.keys().next().value as string);
    devices.set(clientid, {
      clientid,
      token: session || Sessions.isGuestToken(token) ? token : '',
      contactId: session?.contactId ?? null,
      deleted: request.body.deleted === true,
      updatedAt: ctx.now(),
    });
    return ok<true>(true);
  });
}
