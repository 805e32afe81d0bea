/** The return-policy badge of a SKU: the policy's name, shortened for the non-returnable one. */
export const returnPolicyLabel = (name: string | null | undefined): string =>
  name === '非质量问题不可退换' ? '不可退换' : (name ?? '');
