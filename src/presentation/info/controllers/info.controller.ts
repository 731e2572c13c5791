import { AppContacts } from '@/config';
import {
  ERROR_TITLE,
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorText,
} from '@/presentation/shared/controller_support/screen_shell';
import { openExternalLink } from '@/presentation/shared/external_link/open_external_link';
import {
  legalFolder,
  type LegalTexts,
  loadLegalDocuments,
} from '@/presentation/signup/legal_documents';
import { openTermsAndConditionsSheet } from '@/presentation/signup/widgets/terms_and_conditions.bottomsheet';

/** What the help content needs of `CommonDataService`. */
export interface InfoRegion {
  readonly shouldShowBookButton: boolean | null;
}

export interface InfoEnv extends ScreenEnv {
  openLink?: (link: string) => unknown;
  loadTerms?: (folder: 'sy' | 'ae') => Promise<LegalTexts>;
  showTerms?: (texts: LegalTexts) => Promise<unknown>;
}

/** Controller of the help content (the route "/info" and the pagers' help tab). */
export class InfoController {
  private readonly openLink: (link: string) => unknown;
  private readonly loadTerms: (folder: 'sy' | 'ae') => Promise<LegalTexts>;
  private readonly showTerms: (texts: LegalTexts) => Promise<unknown>;
  private readonly shell: ScreenShell;

  constructor(
    readonly commonDataService: InfoRegion,
    env: InfoEnv = {},
  ) {
    this.openLink = env.openLink ?? openExternalLink;
    this.loadTerms = env.loadTerms ?? ((folder) => loadLegalDocuments(folder, 'terms'));
    this.showTerms = env.showTerms ?? openTermsAndConditionsSheet;
    this.shell = new ScreenShell(env);
  }

  get supportEmail(): string {
    return AppContacts.supportEmail;
  }

  /** Reads the terms of the region's folder afresh and shows them. */
  async openTermsAndConditions(): Promise<void> {
    try {
      const texts = await this.loadTerms(legalFolder(this.commonDataService.shouldShowBookButton));
      await this.showTerms(texts);
    } catch (error) {
      this.shell.overlays().showTitledSnackbar(ERROR_TITLE, unexpectedErrorText(error));
    }
  }

  /**
   * Dials a number as written; its blanks travel in their link form ("%20"), which the dialler
   * reads back as blanks. Nothing while the number is not known (the region is undecided).
   */
  callPhone(number: string | undefined): void {
    if (!number) return;
    void this.openLink(`tel:${number.replace(/ /g, '%20')}`);
  }

  /** "تواصل معنا": the support number without its blanks. */
  callHelp(helpPhone: string | undefined): void {
    this.callPhone(helpPhone?.replace(/\s/g, ''));
  }

  openEmail(): void {
    void this.openLink(`mailto:${this.supportEmail}`);
  }
}
