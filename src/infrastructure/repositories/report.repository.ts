/*
 * Fetches the lab reports with one request that takes no arguments and maps the `reports` list of
 * the reply body to domain entities, with `apiCall` delivering the outcome as a value or a
 * failure.
 */
import type { LabReport } from '@/domain/entities';
import { asListOrEmpty } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';

export class ReportRepository {
  constructor(private readonly api: AppApiV1) {}

  /** The whole catalogue; an empty success gives an empty list. */
  loadReports(): Promise<FailureOr<LabReport[]>> {
    return apiCall(
      () => this.api.apiV1ReportsGet(),
      asListOrEmpty(AppApiV1DataMapper.mapReportDtoToLabReport, (body) => body.reports),
    );
  }
}
