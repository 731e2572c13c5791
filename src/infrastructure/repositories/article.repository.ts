/*
 * Reads articles, one by id or a list by filters, and maps the replies to domain objects returned
 * as `FailureOr`.
 */
import type { Article, ArticleFilters } from '@/domain/entities';
import { asListOrEmpty, asRecord } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { idAsTruncated } from '@/external/datasources/app_api_v1/path_values';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';

export class ArticleRepository {
  constructor(private readonly api: AppApiV1) {}

  /** "15" and "15.0" both read article 15. */
  getArticle(articleId: string): Promise<FailureOr<Article>> {
    // An empty success is a failure here, because `asRecord` needs a body to map; the list below
    // accepts one.
    return apiCall(
      () => this.api.apiArticlesIdGet({ id: idAsTruncated(articleId) }),
      asRecord(AppApiV1DataMapper.mapArticleDtoToArticle),
    );
  }

  /** At most 100 articles; an empty success gives an empty list. */
  getAllArticles(filters: ArticleFilters): Promise<FailureOr<Article[]>> {
    // The filters travel in a POST body although this only reads. The method itself neither counts
    // nor cuts the list.
    return apiCall(
      () =>
        this.api.apiArticlesFilterPost({
          body: AppApiV1DataMapper.mapArticleFiltersToArticleFiltersDto(filters),
        }),
      asListOrEmpty(AppApiV1DataMapper.mapArticleDtoToArticle, (body) => body.articles),
    );
  }
}
