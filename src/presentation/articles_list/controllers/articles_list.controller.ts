import { action, makeObservable, observableRef } from 'mobx';

import type { Article } from '@/domain/entities/content.entity';
import { ArticleFilters } from '@/domain/entities/search_filters.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { ArticleFiltersHelper } from '@/presentation/shared/article_filters/article_filters.helper';
import { unexpectedErrorMessage } from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

/** Opens the article filters sheet; resolves with the chosen filter, or nothing when dismissed. */
export type ArticleFiltersOpener = (filters: ArticleFilters) => Promise<ArticleFilters | undefined>;

/** Controller of the articles list ("/articles-list" and the pagers' articles tab). */
export class ArticlesListController {
  status: ScreenStatus<readonly Article[]> = ScreenStatus.loading();
  /** The filter in force; it lives as long as the controller, across tab changes. */
  articleFilters = new ArticleFilters({});

  constructor(
    readonly userAppService: Pick<UserAppService, 'getAllArticles'>,
    private readonly openFilters: ArticleFiltersOpener = (filters) =>
      ArticleFiltersHelper.getBottomSheet(filters),
    private readonly log: DebugLog = consoleLog,
  ) {
    makeObservable<ArticlesListController, 'setStatus'>(this, {
      status: observableRef,
      articleFilters: observableRef,
      setStatus: action,
      setFilters: action,
    });
  }

  onReady(): Promise<void> {
    return this.fetchArticlesData();
  }

  /** Loads the articles of the filter in force; a silent load keeps the list on screen. */
  async fetchArticlesData({ silently = false }: { silently?: boolean } = {}): Promise<void> {
    if (!silently) this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.getAllArticles(this.articleFilters);
      this.log.info('All articles content loaded');
      this.setStatus(
        result.fold(
          (failure) => ScreenStatus.error(failure.message),
          (articles) => ScreenStatus.success<readonly Article[]>(articles),
        ),
      );
    } catch (error) {
      this.log.error(`Loading the articles failed: ${errorText(error)}`);
      this.setStatus(ScreenStatus.error(unexpectedErrorMessage(error)));
    }
  }

  /** Lets the user edit the filter; a chosen one replaces it and reloads, a dismissal does nothing. */
  async getSearchFilter(): Promise<void> {
    const chosen = await this.openFilters(this.articleFilters);
    if (!chosen) return;
    this.setFilters(chosen);
    await this.fetchArticlesData();
  }

  setFilters(filters: ArticleFilters): void {
    this.articleFilters = filters;
  }

  private setStatus(status: ScreenStatus<readonly Article[]>): void {
    this.status = status;
  }
}
