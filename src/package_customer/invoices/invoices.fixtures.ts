/** The parsing rules the invoice-title tests read recognised text by, as the service sends them. */
export const PARSING_RULES_TEXT = JSON.stringify({
  Spacer: '：',
  InvoiceTitle: '名称',
  TaxNo: '税号',
  CompanyAddress: '地址',
  CompanyPhone: '电话',
  CompanyBank: '开户行',
  CompanyBankNo: '账号',
});
