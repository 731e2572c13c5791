import type { Certificate } from '@/domain/entities';
import { asRecord, asRecordList } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import {
  CreateDoctorCertificateDto,
  UpdateDoctorCertificateDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { numericValue, type NumberArg } from '@/external/datasources/app_api_v1/path_values';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';
import { apiCallWithOptionalRecord } from './repository_calls';

const toCertificate = asRecord(AppApiV1DataMapper.mapDoctorCertificateDtoToCertificate);

/**
 * The certificates of a doctor's profile. Ids come as numbers: the certificate editor reads the
 * id texts (a certificate without id counts as 0).
 */
export class DoctorCertificateRepository {
  constructor(private readonly api: AppApiV1) {}

  loadCertificates(doctorId: NumberArg): Promise<FailureOr<Certificate[]>> {
    return apiCall(
      () => this.api.apiV1DoctorCertificatesDoctorIdGet({ doctorId }),
      asRecordList(AppApiV1DataMapper.mapDoctorCertificateDtoToCertificate),
    );
  }

  /** The value is the stored certificate with the id the server gave it. */
  addCertificate(doctorId: NumberArg, certificate: Certificate): Promise<FailureOr<Certificate>> {
    return apiCall(
      () =>
        this.api.apiV1DoctorCertificatesPost({
          body: new CreateDoctorCertificateDto({
            name: certificate.name,
            issuer: certificate.issuer,
            issueDate: certificate.issueDate,
            doctorId: numericValue(doctorId),
          }),
        }),
      toCertificate,
    );
  }

  /** Changes the certificate named by the id argument (not by the certificate's own id). */
  editCertificate(
    certificateId: NumberArg,
    certificate: Certificate,
  ): Promise<FailureOr<Certificate>> {
    return apiCall(
      () =>
        this.api.apiV1DoctorCertificatesIdPut({
          id: certificateId,
          body: new UpdateDoctorCertificateDto({
            name: certificate.name,
            issuer: certificate.issuer,
            issueDate: certificate.issueDate,
          }),
        }),
      toCertificate,
    );
  }

  /**
   * Any success means the certificate is deleted; the value is the certificate as the server last
   * held it, when the reply holds a readable one.
   */
  deleteCertificate(certificateId: NumberArg): Promise<FailureOr<Certificate | undefined>> {
    return apiCallWithOptionalRecord(
      () => this.api.apiV1DoctorCertificatesIdDelete({ id: certificateId }),
      AppApiV1DataMapper.mapDoctorCertificateDtoToCertificate,
    );
  }
}
