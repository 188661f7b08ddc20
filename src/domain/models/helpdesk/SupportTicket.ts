/** A help-desk ticket as the employee's list shows it. Date-times are the back end's ISO texts. */
export interface SupportTicket {
  readonly id: string;
  readonly title: string;
  readonly dayCreate: string;
  /** shown as the time of the last change */
  readonly createdAt: string;
  /** the status colour: six (RGB) or eight (ARGB) hex digits, with or without a leading "#" */
  readonly color: string;
  readonly status: string;
  readonly messageCount: number;
}

export interface SupportPerson {
  readonly id: string;
  readonly externalId: string | null;
  readonly name: string;
  readonly position: string;
}

export interface SupportAttachment {
  readonly name: string;
  readonly type: string;
  readonly file: string;
}

export interface SupportMessage {
  readonly message: string;
  readonly createdAt: string;
  readonly creator: SupportPerson;
  readonly attachments: readonly SupportAttachment[] | null;
}

/** One ticket with its thread. */
export interface SupportDetailTicket {
  readonly id: string;
  readonly dayCreate: string;
  /** the date-time of the last change */
  readonly createdAt: string;
  readonly title: string;
  /** HTML as the back end keeps it; shown only as text */
  readonly text: string;
  readonly status: string;
  readonly criticalityName: string;
  readonly categoryName: string;
  readonly supportLevel: string;
  readonly color: string;
  readonly responsible: SupportPerson | null;
  readonly creator: SupportPerson;
  readonly messages: readonly SupportMessage[];
  readonly categoryChain: readonly string[];
  readonly closed: boolean | null;
}

export interface SupportDetailRequest {
  readonly id: string;
}

/** An attachment of a reply; the app sends none yet. */
export interface SupportAttachmentRequest {
  readonly name: string;
  readonly type: string;
  readonly file: string;
}

export interface AddMessageRequest {
  readonly ticketId: string;
  readonly message: string;
  readonly attachments: readonly SupportAttachmentRequest[];
}
