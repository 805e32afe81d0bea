import type { customerSkuItemNoEdit } from '@/libs/api';

/** The service's item-number call for a test: it keeps what each save sent and answers `answer`. */
export function itemNoSaves(answer: () => Promise<boolean> = async () => true) {
  const sent: customerSkuItemNoEdit[] = [];
  const product = {
    editCustomerSkuItemNo: async (record: customerSkuItemNoEdit) => {
      sent.push(record);
      return answer();
    },
  };
  return { sent, product };
}
