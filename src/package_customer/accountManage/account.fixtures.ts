/** Service answers the account pages' tests share. */
import type { currentKpCanCertified, customerInfo } from '@/libs/api';

export const certified = (canUse: boolean): currentKpCanCertified => ({
  canUse,
  isCertifieCompany: false,
  isCanCertified: false,
  identified: false,
  isCertified: false,
  customerCreditLaunchFaceIdInfo: { userRealName: '', idCard: '' },
});

/** 李娜, a colleague of the main contact 张伟, unless `over` says otherwise. */
export const accountRecord = (
  over: Partial<customerInfo> = {},
  company: Record<string, unknown> = {},
): customerInfo => ({
  id: 10002,
  contactName: '李娜',
  cellPhone: '13800000002',
  role: 2,
  kpManager: { id: 10001, contactName: '张伟', cellPhone: '13800000001' },
  customer: {
    companyZH: '上海精工自动化设备有限公司',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    town: '张江镇',
    companyAddress: '张江路1号',
    companyAddressIds: [10009, 1000901, 100090101, 10009010101],
    industry: '盘柜厂',
    ...company,
  },
  ...over,
});
