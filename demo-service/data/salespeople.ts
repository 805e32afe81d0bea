/**
 * The shop's sample salespeople (bd): their employee numbers are printed on their QR codes, and
 * they may act as a contact of a customer once the back office hands them a one-time grant.
 */
export interface DemoSalesperson {
  /** The operator id sent back while acting as a customer. */
  id: string;
  employeeNumber: string;
  /** The account name registration records as the new company's owner. */
  account: string;
  name: string;
}

export const SAMPLE_SALESPEOPLE: readonly DemoSalesperson[] = Object.freeze([
  { id: 'bd-3101', employeeNumber: 'QV0315', account: 'liuyang', name: '刘洋' },
  { id: 'bd-3102', employeeNumber: 'QV0422', account: 'sunli', name: '孙丽' },
]);

export function salespersonByEmployeeNumber(employeeNumber: string): DemoSalesperson | undefined {
  return SAMPLE_SALESPEOPLE.find((s) => s.employeeNumber === employeeNumber);
}
