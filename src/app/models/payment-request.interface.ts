/** One line of a payment request; amounts are US dollars as typed. */
export interface PayOutItem {
  name: string;
  amount: number;
  quantity: number;
  image?: string;
}

export interface PaymentRequest {
  payOuts: PayOutItem[];
  invoiceNumber: string;
}
