import { Injectable } from '@angular/core';
import { EmailComposer } from 'capacitor-email-composer';

export interface EmailDraft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
}

/** The phone's e-mail composer, and the mailto: address of the same draft for a browser. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  /**
   * Opens the composer with the draft. Resolves when the composer has closed
   * (sent or not: Android does not say); rejects when no mail app can take
   * the draft.
   */
  async compose(draft: EmailDraft): Promise<void> {
    await EmailComposer.open({ to: [draft.to], subject: draft.subject, body: draft.body, isHtml: draft.isHtml });
  }

  /** "mailto:" with the recipient, subject and body of the draft. */
  mailtoHref(draft: EmailDraft): string {
    const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
    return `mailto:${encodeURIComponent(draft.to).replace('%40', '@')}?${query}`;
  }
}
