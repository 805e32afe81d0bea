/** The company's region as the region conversion answers it: ids, the region line and the cascader's start. */
import type { addressObj, ConvertAddressReply, customerCompany } from '@/libs/api';

const LEVELS = ['province', 'city', 'district', 'town'] as const;

export interface companyRegion {
  ids: [number, number, number, number];
  text: string;
  record: Partial<addressObj>;
}

const field = (reply: Record<string, unknown>, name: string): unknown => reply[name];

/**
 * Level by level: a level found writes its id and adds its name (a space after all but the
 * town); a missing level writes 0, and only the first missing one adds "请选择".
 */
export function regionFromConversion(
  company: customerCompany,
  reply: ConvertAddressReply | false | null | undefined,
): companyRegion | null {
  if (!reply || typeof reply !== 'object') return null;
  const ids: [number, number, number, number] = [0, 0, 0, 0];
  const record: Partial<addressObj> = {};
  let text = '';
  let allFound = true;
  LEVELS.forEach((level, i) => {
    const id = Number(field(reply, `${level}Id`)) || 0;
    const name = company[level];
    Object.assign(record, { [`${level}Name`]: (typeof name === 'string' ? name : '').replace(/\s/g, '') });
    if (id) {
      ids[i] = id;
      const code = field(reply, `${level}Code`);
      if (code !== undefined && code !== null) Object.assign(record, { [`${level}Code`]: String(code) });
      const shown = field(reply, `${level}Name`);
      text += `${typeof shown === 'string' ? shown : ''}${level === 'town' ? '' : ' '}`;
    } else {
      if (allFound) text += '请选择';
      allFound = false;
    }
    Object.assign(record, { [`${level}Id`]: ids[i] });
  });
  return { ids, text, record };
}
