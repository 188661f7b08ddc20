/** One section, question, criticality level or question value of a wizard step. */
export interface SupportQuestion {
  readonly id: string;
  /** the text shown */
  readonly name: string;
  /** carried along, never read */
  readonly type: string | null;
  /** the values a question may take; null or empty for a free-text question */
  readonly values: readonly SupportQuestion[] | null;
}

/** One step of the ticket wizard as the back end describes it. */
export interface SupportWizard {
  /** null on the last step */
  readonly nextStep: number | null;
  /** HTML for the top of the step; may be empty */
  readonly info: string;
  /** the section a ticket sent from this step is filed under */
  readonly lastSection: string | null;
  readonly sections: readonly SupportQuestion[];
  readonly questions: readonly SupportQuestion[];
  readonly criticality: readonly SupportQuestion[];
}

/** Value equality: same id, name and type, and equal values all the way down. */
export function sameSupportQuestion(a: SupportQuestion, b: SupportQuestion): boolean {
  if (a === b) return true;
  if (a.id !== b.id || a.name !== b.name || a.type !== b.type) return false;
  if (a.values === null || b.values === null) return a.values === b.values;
  return (
    a.values.length === b.values.length && a.values.every((v, i) => sameSupportQuestion(v, b.values![i]!))
  );
}

export interface SupportWizardRequest {
  /** from 1 */
  readonly step: number;
  /** the id of the section chosen on the previous step; none on the first */
  readonly section?: string | null;
}

export interface CreateTicketQuestionsRequest {
  readonly questionId: string;
  /** the typed text, or the name of the chosen value */
  readonly questionValue: string;
}

export interface CreateTicketAttachmentRequest {
  readonly name?: string | null;
  readonly type?: string | null;
  /** the bytes in standard Base64 */
  readonly file?: string | null;
}

export interface CreateTicketsRequest {
  readonly title: string;
  readonly criticalityId: string;
  /** absent when no photo is attached; empty when every photo was left out */
  readonly attachments?: readonly CreateTicketAttachmentRequest[] | null;
  readonly questions: readonly CreateTicketQuestionsRequest[];
  readonly section: string;
}
