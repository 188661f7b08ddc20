/** The kind of a payment; the name is what the requests send. */
export const PaymentType = { cash: 'cash', online: 'online', card: 'card' } as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export interface IPaymentMethod {
  /** sent as "payment_id" */
  readonly id: string;
  readonly title: string;
  readonly type: PaymentType;
}

export class PaymentMethod implements IPaymentMethod {
  readonly id: string;
  readonly title: string;
  readonly type: PaymentType;
  /** the picture's address */
  readonly icon?: string;
  readonly description: string;

  constructor(fields: { id: string; title: string; type: PaymentType; icon?: string; description: string }) {
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.icon = fields.icon;
    this.description = fields.description;
    Object.freeze(this);
  }
}
