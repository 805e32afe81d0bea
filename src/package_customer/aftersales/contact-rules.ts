/** The after-sales contact's checks, in the order the buyer is told of them. */

const MOBILE = /^1\d{10}$/;
/** A fixed line: a three-digit area code, "-" and eight digits. */
const FIXED_LINE = /^\d{3}-\d{8}$/;

/** The first failing check's text, or null. Nothing is trimmed, but blanks alone are no name. */
export function contactProblem(name: string, phone: string): string | null {
  if (!name || !name.trim()) return '请输入联系人';
  if (!phone) return '请输入联系电话';
  const length = Array.from(name).length;
  if (length < 2 || length > 20) return '请输入正确的联系人';
  if (!MOBILE.test(phone) && !FIXED_LINE.test(phone)) return '请输入正确的联系电话';
  return null;
}
