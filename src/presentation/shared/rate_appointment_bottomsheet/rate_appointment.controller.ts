import { action, makeObservable, observable } from 'mobx';

import type { DoctorAppService } from '@/domain/services/doctor_app.service';

/** Controller of one showing of the appointment rating sheet. */
export class RateAppointmentController {
  /** The chosen stars; 0 until the patient rates. */
  rating = 0;
  /** The notes as last typed; absent until typed. */
  notes: string | undefined = undefined;

  constructor(
    readonly appointmentId: string,
    readonly doctorAppService: DoctorAppService,
  ) {
    makeObservable(this, { rating: observable, setRating: action });
  }

  setRating(value: number): void {
    this.rating = value;
  }
}
