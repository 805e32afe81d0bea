/** The payment methods' system names, as the service knows them, for every page that names one. */
export const PAY_WX = 'SmartStore.WeixinPayment';
export const PAY_ALI = 'SmartStore.AliPayment';
export const PAY_BANK = 'Payments.Prepayment';
export const PAY_BALANCE = 'Payments.UseBalance';
export const PAY_CREDIT = 'Payments.UseCredit';
export const PAY_CASH_ON_DELIVERY = 'Payments.CashOnDelivery';
