/**
 * The manufacturer certification: the company's two photos (shop front and workshop) uploaded
 * one by one, then sent as one request that waits for review. Every call reads and writes the
 * signed-in contact's own company only; a picture another company uploaded is not accepted.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  getCustomerBlackCardRoleApprovalResultReply,
  manufacturerPictureApply,
  manufacturerPictureUpload,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoCompany } from '../../data/contacts.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { int, nullable, object, str } from '../../schema.js';
import { keepUploadedPicture, MAX_PICTURE_BYTES, PICTURE_UPLOAD_LIMITS } from '../after-sales/index.js';
import type { CertificationRequest } from './state.js';

/** Where the stored pictures are read (the after-sales pictures' store and address). */
const PICTURE_ADDRESS = '/api/Download/ViewOssImage?file=';
const PICTURE_PATH = /^manufacturer\/([a-f0-9]{32}\.(jpg|png|gif|webp))$/;
const PICTURE_TTL_MS = 30 * 24 * 3_600_000;

const emptyBody = {
  bodyLimit: 1024,
  schema: { body: nullable(object({})) },
  config: { fieldMessages: { '': '参数格式不正确' } },
};

const apply = {
  bodyLimit: 4096,
  schema: {
    body: object(
      {
        UploadFileEntities: {
          type: 'array',
          minItems: 2,
          maxItems: 2,
          items: object({ type: int(1, 2), filePath: str(200, 1) }, ['type', 'filePath']),
        },
      },
      ['UploadFileEntities'],
    ),
  },
  config: { fieldMessages: { '': '请上传门头照和车间照', UploadFileEntities: '请上传门头照和车间照' } },
};

function ownCompany(ctx: DemoContext, request: FastifyRequest): DemoCompany {
  const session = ctx.requireLogin(request);
  const book = ctx.data.contacts;
  const contact = book.byId(session.contactId);
  const company = contact && book.companyOf(contact);
  if (!company) throw new RefusalError(codes.badRequest, '请先绑定公司后再操作');
  return company;
}

/** The company's latest request: one sent in this run, else the one the sample starts with. */
export function certificationOf(
  ctx: DemoContext,
  company: DemoCompany,
): Pick<CertificationRequest, 'status' | 'rejectReasons'> | null {
  return ctx.state.customer.certifications.get(company.id) ?? company.certification;
}

/** An approved company is a certified manufacturer. */
export const isCertified = (ctx: DemoContext, company: DemoCompany): boolean =>
  certificationOf(ctx, company)?.status === 100;

export function registerManufacturerRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/GetCustomerBlackCardRoleApprovalResult', emptyBody, async (request) => {
    const found = certificationOf(ctx, ownCompany(ctx, request));
    return ok<getCustomerBlackCardRoleApprovalResultReply>(
      found ? { status: found.status, rejectReasons: found.rejectReasons } : null,
    );
  });

  app.post<{ Body: manufacturerPictureApply }>('/AddManufacturerPictureApply', apply, async (request) => {
    const company = ownCompany(ctx, request);
    const current = certificationOf(ctx, company);
    if (current?.status === 10)
      throw new RefusalError(codes.badRequest, '您的认证申请正在审核中，请耐心等待');
    if (current?.status === 100) throw new RefusalError(codes.badRequest, '贵司已通过生产商认证');
    const files = request.body.UploadFileEntities;
    if (files[0].type !== 1 || files[1].type !== 2)
      throw new RefusalError(codes.badRequest, '请上传门头照和车间照');
    const pictures = ctx.state.afterSales.pictures;
    for (const f of files) {
      const name = PICTURE_PATH.exec(f.filePath)?.[1];
      if (!name || pictures.get(name)?.companyId !== company.id)
        throw new RefusalError(codes.badRequest, '照片已失效，请重新上传');
    }
    ctx.state.customer.certifications.set(company.id, {
      status: 10,
      rejectReasons: '',
      files: files.map((f) => ({ type: f.type as 1 | 2, filePath: f.filePath })),
      submittedAt: ctx.now(),
    });
    return ok<writeResult>(true);
  });

  app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: PICTURE_UPLOAD_LIMITS });
    scope.post(
      '/UploadManufacturerPicture',
      { bodyLimit: MAX_PICTURE_BYTES + 64 * 1024 },
      async (request, reply) => {
        const company = ownCompany(ctx, request);
        const name = await keepUploadedPicture(ctx, request, reply, company.id, PICTURE_TTL_MS);
        if (name === null) return reply;
        return ok<manufacturerPictureUpload>({
          imageFullPath: `${PICTURE_ADDRESS}${name}`,
          imagePath: `manufacturer/${name}`,
        });
      },
    );
  });
}
