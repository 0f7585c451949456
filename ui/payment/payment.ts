/** The payment types, sent to the backend as `payType`. */
export const Payment = {
  POINT: 'POINT',
  PAYPAL: 'PAYPAL',
} as const;

export type PaymentType = (typeof Payment)[keyof typeof Payment];
