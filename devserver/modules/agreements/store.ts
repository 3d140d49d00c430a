import { type AgreementPage, seedAgreementPages } from '../../seed/agreements';

export type { AgreementPage };

/** The agreement page of a type ("user", "privacy"); the texts are fixed, so there is nothing to reset. */
export function agreementPageOf(type: string): AgreementPage | undefined {
  return Object.hasOwn(seedAgreementPages, type) ? seedAgreementPages[type] : undefined;
}
