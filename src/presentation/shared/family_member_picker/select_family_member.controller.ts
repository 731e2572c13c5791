/*
 * Loads the family members, turns the reply into one screen status and closes the sheet with the
 * member tapped. Loading, failure, an empty list and success replace each other in a single
 * observable field, so the sheet never has to combine flags. The member already chosen shapes the
 * list, and the result travels through the attached sheet closer.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { FamilyMember, ME_FAMILY_MEMBER } from '@/domain/entities/appointment.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import { consoleLog, errorText } from '@/core/debug_log';
import { unexpectedErrorMessage } from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import type { SheetCloser } from '../sheets/sheet_closer';

export const NO_FAMILY_MEMBERS_TEXT = 'لا يوجد لديك اي افراد مضافين';

/** Controller of one showing of the family member picker. */
export class SelectFamilyMemberController {
  status: ScreenStatus<FamilyMember[]> = ScreenStatus.loading();

  private sheet: SheetCloser | undefined;

  constructor(
    readonly userAppService: UserAppService,
    /** The member chosen now; undefined while the patient books for themself. */
    readonly currentMember: FamilyMember | undefined,
  ) {
    // Observed by reference: a change shows only when the whole status is replaced, so altering
    // the member list inside it would not redraw the sheet. `setStatus` is named in the type
    // argument because it is private.
    makeObservable<SelectFamilyMemberController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  attachSheet(sheet: SheetCloser): void {
    this.sheet = sheet;
  }

  /**
   * A failure the service returns shows its own message; a thrown error is logged and shown
   * through the general text. Both end the loading state.
   */
  async fetchData(): Promise<void> {
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.loadFamilyMembers();
      consoleLog.info('All family members loaded');
      result.fold(
        (failure) => this.setStatus(ScreenStatus.error(failure.message)),
        (members) => {
          // With member 3 chosen and members 3 and 4 loaded, the list is "أنا" and 4. The empty
          // status is therefore reached only when no member is chosen.
          const current = this.currentMember;
          // Booking for a member: offer "أنا" first (even when no member is left) and leave the
          // current member out.
          const listed = current
            ? [ME_FAMILY_MEMBER, ...members.filter((m) => m.backendId !== current.backendId)]
            : [...members];
          this.setStatus(listed.length > 0 ? ScreenStatus.success(listed) : ScreenStatus.empty());
        },
      );
    } catch (error) {
      consoleLog.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorMessage(error)));
    }
  }

  onFamilyMemberSelected(member: FamilyMember): void {
    this.sheet?.close(member);
  }

  private setStatus(status: ScreenStatus<FamilyMember[]>): void {
    this.status = status;
  }
}
