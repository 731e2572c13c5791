import { action, makeObservable, observableRef } from 'mobx';

import { AppConstants } from '@/config';
import type { Article } from '@/domain/entities/content.entity';
import type { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';
import { deviceClipboard, type Clipboard } from '@/external/clipboard/clipboard';
import { errorText } from '@/core/debug_log';
import { registry } from '@/infrastructure/registry/registry';
import {
  type ScreenEnv,
  ScreenShell,
  telLink,
  unexpectedErrorMessage,
} from '@/presentation/shared/controller_support/screen_shell';
import { openExternalLink } from '@/presentation/shared/external_link/open_external_link';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

const LINK_COPIED_TEXT = 'تم نسخ الرابط';

export interface ArticleViewControllerOptions extends ScreenEnv {
  clipboard?: Clipboard;
  /** The region flag: true, false, or null while it is not decided. */
  regionFlag?: () => boolean | null;
  openLink?: (link: string) => Promise<void>;
}

/** The address an article is shared under: the service's web address + "/articles/" + its id. */
export function articleLink(article: Pick<Article, 'backendId'>): string {
  return `${AppConstants.webAddress}/articles/${article.backendId}`;
}

/** Controller of the "/article-view" route: one article, loaded once. */
export class ArticleViewController {
  /** The article to show; "" when the route names none. */
  articleId = '';
  status: ScreenStatus<Article> = ScreenStatus.loading();

  private readonly shell: ScreenShell;
  private readonly clipboard: Clipboard;
  private readonly regionFlag: () => boolean | null;
  private readonly openLink: (link: string) => Promise<void>;

  constructor(
    readonly userAppService: Pick<UserAppService, 'getArticle'>,
    readonly authService: Pick<AuthService, 'user'>,
    options: ArticleViewControllerOptions = {},
  ) {
    this.shell = new ScreenShell(options);
    this.clipboard = options.clipboard ?? deviceClipboard;
    this.regionFlag =
      options.regionFlag ??
      (() => registry.maybeFind(CommonDataService)?.shouldShowBookButton ?? null);
    this.openLink = options.openLink ?? ((link) => openExternalLink(link));
    makeObservable<ArticleViewController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  /** Only a signed-in doctor whose clinic the service has activated. */
  get isDoctor(): boolean {
    return this.authService.user?.doctor?.verified === true;
  }

  /** The write-an-article button: for doctors, once the region (and so the number) is known. */
  get showWriteArticleButton(): boolean {
    return this.isDoctor && this.regionFlag() != null;
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.setStatus(ScreenStatus.loading());
    try {
      // An empty or non-numeric id fails in the service, without a request.
      const result = await this.userAppService.getArticle(this.articleId);
      this.shell.log.info('Article data content loaded');
      this.setStatus(
        result.fold(
          (failure) => ScreenStatus.error(failure.message),
          (article) => ScreenStatus.success(article),
        ),
      );
    } catch (error) {
      this.shell.log.error(`Loading the article failed: ${errorText(error)}`);
      this.setStatus(ScreenStatus.error(unexpectedErrorMessage(error)));
    }
  }

  /** Dials the support number to offer an article. */
  async callToWriteArticle(): Promise<void> {
    const phone = AppConstants.helpPhone;
    if (phone === undefined) return;
    await this.openLink(telLink(phone));
  }

  async copyArticleLink(article: Article): Promise<void> {
    try {
      await this.clipboard.copyText(articleLink(article));
    } catch (error) {
      // A browser may refuse the clipboard; the link was not copied, so say why instead.
      this.shell.log.error(`Copying the article link failed: ${errorText(error)}`);
      this.shell.snackbar(unexpectedErrorMessage(error));
      return;
    }
    this.shell.snackbar(LINK_COPIED_TEXT);
  }

  private setStatus(status: ScreenStatus<Article>): void {
    this.status = status;
  }
}
