/**
 * The certification page's rules: the step a request's state opens on, which marks of the step
 * bar are lit, and how the picture upload's answer is read.
 */
import type { getCustomerBlackCardRoleApprovalResultReply, manufacturerPictureUpload } from '@/libs/api';

/** 1 upload the pictures, 2 under review, 3 approved, 4 refused. */
export type certificationStep = 1 | 2 | 3 | 4;

export const UPLOAD_FAILED = '上传失败';

export function stepOf(reply: getCustomerBlackCardRoleApprovalResultReply | false | undefined): {
  step: certificationStep;
  rejectReason: string;
} {
  const status = reply && typeof reply === 'object' ? reply.status : undefined;
  if (status === 10) return { step: 2, rejectReason: '' };
  if (status === 20) return { step: 4, rejectReason: String((reply && reply.rejectReasons) || '') };
  if (status === 100) return { step: 3, rejectReason: '' };
  return { step: 1, rejectReason: '' };
}

/** The step bar: mark 1 always; the first line and mark 2 from step 2; the rest once decided. */
export function stepBar(step: certificationStep): {
  marks: [boolean, boolean, boolean];
  lines: [boolean, boolean];
} {
  const decided = step === 3 || step === 4;
  return { marks: [true, step >= 2, decided], lines: [step > 1, decided] };
}

/**
 * The upload's answer text: the stored picture's two paths, or what to tell the buyer. An
 * answer that is not the envelope, or one without a body, failed; a refusal says its own reason.
 */
export function readUpload(
  text: string,
): { ok: true; picture: manufacturerPictureUpload } | { ok: false; message: string } {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { ok: false, message: UPLOAD_FAILED };
  }
  const record = envelope && typeof envelope === 'object' ? (envelope as Record<string, unknown>) : {};
  const body = record.body as Partial<manufacturerPictureUpload> | null | undefined;
  if (body && typeof body.imageFullPath === 'string' && typeof body.imagePath === 'string' && body.imagePath)
    return { ok: true, picture: { imageFullPath: body.imageFullPath, imagePath: body.imagePath } };
  const message = record.success === false && typeof record.message === 'string' ? record.message.trim() : '';
  return { ok: false, message: message || UPLOAD_FAILED };
}
