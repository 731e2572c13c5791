import type { ArticleFilters } from '@/domain/entities/search_filters.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../sheets/open_sheet';
import { ArticleFiltersBottomSheet } from './article_filters.bottomsheet';
import { ArticleFiltersController } from './article_filters.controller';

/** Opens the article filters sheet. */
export class ArticleFiltersHelper {
  /**
   * Shows the sheet with a fresh controller started from `filters`; resolves, once the sheet has
   * closed and its controller was released, with the chosen filter, or nothing when dismissed.
   */
  static getBottomSheet(filters: ArticleFilters): Promise<ArticleFilters | undefined> {
    const service = registry.find(CommonDataService);
    return openSheetWithScope<ArticleFilters>(
      'article_filters',
      (scope) =>
        scope.put(ArticleFiltersController, new ArticleFiltersController(filters, service)),
      () => <ArticleFiltersBottomSheet />,
    );
  }
}
