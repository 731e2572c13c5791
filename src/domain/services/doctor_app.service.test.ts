/*
 * Checks that DoctorAppService hands the tested calls to the right repository method with the
 * right arguments, and that a certificate edit without a usable id stops before a repository is
 * reached. One in-memory double stands behind all three repositories and keeps a single call log,
 * so a test runs some operations and then compares the whole log, which pins names, arguments and
 * order at once. Certificates also live in a map, because adding, editing and deleting them is
 * judged by what stays stored. Each test builds its own double, since log and map change as it
 * runs.
 */
import { DateTime } from '@/core/date_time';
import { Appointment, AppointmentStatus } from '@/domain/entities/appointment.entity';
import { Doctor } from '@/domain/entities/doctor.entity';
import { Certificate } from '@/domain/entities/reference.entity';
import { WireDouble, type NumberArg } from '@/external/datasources/app_api_v1/path_values';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import {
  CERTIFICATE_WITHOUT_ID_TEXT,
  DoctorAppService,
  type DoctorAppAppointmentRepository,
  type DoctorAppCertificateRepository,
  type DoctorAppDoctorRepository,
} from './doctor_app.service';

/**
 * A Map matches object keys by identity, so a wrapped id has to be unwrapped before it can find an
 * entry stored under a plain number.
 */
const numeric = (id: NumberArg): number => (id instanceof WireDouble ? id.value : id);

/**
 * The appointment has id '12' and its doctor '7', so a call that sent the wrong id or the whole
 * entity would not match the expected log.
 */
const appointment = new Appointment({
  backendId: '12',
  startTime: DateTime.local(2024, 3, 5, 9),
  status: AppointmentStatus.pendingCancel,
  doctor: new Doctor({ backendId: '7' }),
  isRevisit: false,
});

/** Repositories that keep certificates in memory and record every other call. */
class DoctorServer {
  readonly calls: Array<[string, ...unknown[]]> = [];
  readonly certificates = new Map<number, Certificate>([
    [
      4,
      new Certificate({
        backendId: '4',
        name: 'بورد',
        issuer: 'وزارة',
        issueDate: DateTime.utc(2010),
      }),
    ],
  ]);

  /**
   * Logs before it returns and always answers with a success, so rows stand in call order, for
   * example ['rate', '12', 4, null].
   */
  private record<T>(name: string, args: unknown[], value: T) {
    this.calls.push([name, ...args]);
    return Promise.resolve(FailureOr.value(value));
  }

  /**
   * The get trap answers every property name with a function that logs under that name. A call
   * routed to the wrong method therefore shows as a wrong row in the log, not as a missing
   * function.
   */
  readonly appointments = new Proxy({} as DoctorAppAppointmentRepository, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) =>
        this.record(name, args, appointment),
  });

  /**
   * The success value is undefined here although the type promises a doctor or a list, so tests
   * can judge these calls by the log alone.
   */
  readonly doctors = new Proxy({} as DoctorAppDoctorRepository, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) =>
        this.record(name, args, undefined),
  });

  readonly certificateRepository: DoctorAppCertificateRepository = {
    loadCertificates: async () => FailureOr.value([...this.certificates.values()]),
    addCertificate: async (_doctorId, certificate) => {
      // With only id 4 stored the next id is 5. The 0 lets an empty map start at 1, because
      // Math.max without arguments gives -Infinity.
      const id = Math.max(0, ...this.certificates.keys()) + 1;
      const stored = new Certificate({ ...certificate, backendId: String(id) });
      this.certificates.set(id, stored);
      return FailureOr.value(stored);
    },
    editCertificate: async (arg, certificate) => {
      const id = numeric(arg);
      // Logged ahead of the lookup, so even an edit that ends in 'Not found' leaves a row. The
      // test of local failures relies on this when it expects an empty log.
      this.calls.push(['editCertificate', id]);
      if (!this.certificates.has(id)) return FailureOr.failure(new GeneralError('Not found', 404));
      const stored = new Certificate({ ...certificate, backendId: String(id) });
      this.certificates.set(id, stored);
      return FailureOr.value(stored);
    },
    deleteCertificate: async (arg) => {
      const id = numeric(arg);
      // Read before the removal, because the deleted certificate is the reply.
      const old = this.certificates.get(id);
      this.certificates.delete(id);
      return old ? FailureOr.value(old) : FailureOr.failure(new GeneralError('Not found', 404));
    },
  };
}

function setUp() {
  const server = new DoctorServer();
  const service = new DoctorAppService(
    server.doctors,
    server.appointments,
    server.certificateRepository,
  );
  return { server, service };
}

describe('DoctorAppService', () => {
  it('sends the appointment id and nothing else of the appointment', async () => {
    const { server, service } = setUp();

    await service.patientWaiting(appointment);
    await service.markAppointmentAsMissed(appointment);
    await service.refuseAppointmentChange(appointment);
    await service.cancelAppointment(appointment, '');

    expect(server.calls).toEqual([
      ['patientWaiting', '12'],
      ['markAppointmentAsMissed', '12'],
      ['refuseAppointmentChange', '12'],
      ['cancelById', '12', ''],
    ]);
  });

  it('keeps the argument order of the two-id operations', async () => {
    const { server, service } = setUp();

    await service.createManualRevisitAppointment('30', '41');
    await service.createManualAppointment('3', '40');
    await service.appointmentCheckIn('12', '7');
    await service.appointmentCheckOut('12', '7');
    await service.rate('12', 4, null);

    expect(server.calls).toEqual([
      ['createManualRevisitAppointment', '30', '41'],
      ['createManualAppointment', '3', '40'],
      ['appointmentCheckIn', '12', '7'],
      ['appointmentCheckOut', '12', '7'],
      ['rate', '12', 4, null],
    ]);
  });

  it('forwards the doctor operations to the doctor repository', async () => {
    const { server, service } = setUp();
    const from = DateTime.utc(2024, 3, 5, 9);
    const to = DateTime.utc(2024, 3, 5, 11);

    await service.getDoctor('7');
    await service.updateDoctorProfilePhoto('7', 'https://cdn.example/a.png');
    await service.getDoctorAppointmentsByDate(from);
    await service.shiftAppointments(from, to);

    expect(server.calls).toEqual([
      ['getDoctor', '7'],
      ['updateProfilePhoto', '7', 'https://cdn.example/a.png'],
      ['doctorAppointmentsByDate', from],
      ['shiftAppointments', from, to],
    ]);
  });

  it('adds, edits and deletes certificates', async () => {
    const { server, service } = setUp();
    const draft = new Certificate({
      name: 'ماجستير',
      issuer: 'جامعة دمشق',
      issueDate: DateTime.utc(2015),
    });

    const added = (await service.addDoctorCertificates(7, draft)).valueOrUndefined!;
    const edited = await service.editDoctorCertificates(
      Number(added.backendId),
      new Certificate({ ...added, name: 'دكتوراه' }),
    );
    const deleted = await service.deleteDoctorCertificates(4);

    expect(edited.valueOrUndefined?.name).toBe('دكتوراه');
    expect(deleted.valueOrUndefined?.backendId).toBe('4');
    // Id 4 was there from the start, the draft became 5, the edit replaced 5 in place, and the
    // delete removed 4.
    expect([...server.certificates.keys()]).toEqual([5]);
  });

  // The last two rows each break one condition: a missing backendId beside a valid 4, and NaN
  // beside a valid '4'. The first breaks two, the zero id and the missing backendId.
  it.each([
    {
      name: 'the id 0 the editor passes for a certificate without id',
      id: 0,
      backendId: undefined,
    },
    { name: 'a certificate without its own id', id: 4, backendId: undefined },
    { name: 'an id that is no number', id: Number.NaN, backendId: '4' },
  ])('editing with $name fails locally without a request', async ({ id, backendId }) => {
    const { server, service } = setUp();
    const certificate = new Certificate({
      backendId,
      name: 'x',
      issuer: 'y',
      issueDate: DateTime.utc(2020),
    });

    const result = await service.editDoctorCertificates(id, certificate);

    expect(result.failureOrUndefined).toBeInstanceOf(GeneralError);
    expect(result.failureOrUndefined?.rawMessage).toBe(CERTIFICATE_WITHOUT_ID_TEXT);
    expect(server.calls).toEqual([]);
    expect(server.certificates.get(4)?.name).toBe('بورد');
  });
});
