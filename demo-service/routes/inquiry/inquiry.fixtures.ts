/** The sample contacts the inquiry tests go as. */
import { SAMPLE_SIGN_INS } from '../../data/contacts';

const buyers = SAMPLE_SIGN_INS.filter((s) => s.companyId !== null);

/** 张伟, the first contact of a company. */
export const [zhang] = buyers;
/** A contact of 张伟's company. */
export const colleague = buyers.find((b) => b.companyId === zhang.companyId && b.id !== zhang.id)!;
/** A contact of another company. */
export const outsider = buyers.find((b) => b.companyId !== zhang.companyId)!;
/** 张伟 as a caller of the test app. */
export const ME = String(zhang.id);
