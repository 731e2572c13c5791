/*
 * Loads the family members and runs the add and delete flows of their page. The screen follows one
 * status: loading, then the list, empty or an error. Both flows pass through a shared guard that
 * admits one at a time, and each reloads the list from the service after a change instead of
 * editing it locally.
 */
import { action, makeObservable, observableRef } from 'mobx';

import type { FamilyMember } from '@/domain/entities/appointment.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import { errorText } from '@/core/debug_log';
import {
  ScreenShell,
  unexpectedErrorText,
  type ScreenEnv,
} from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { AddFamilyMemberHelper } from '../add_family_member.helper';
import { DeleteFamilyMemberHelper } from '../delete_family_member.bottomsheet';

const MEMBERS_LOADED_LOG = 'All family members loaded';
const MEMBER_DELETED_LOG = 'Family member deleted';
const DELETED_TEXT = 'تم الحذف بنجاح';

/**
 * createFamilyMember is not called here; it is included because the same service is handed on to
 * the add sheet.
 */
export type FamilyMembersService = Pick<
  UserAppService,
  'loadFamilyMembers' | 'deleteFamilyMember' | 'createFamilyMember'
>;

export interface UserFamilyMembersEnv extends ScreenEnv {
  /** Opens the add sheet; true when a member was added. */
  addMember?: () => Promise<boolean>;
  /** Asks before deleting; true to delete. */
  confirmDeletion?: (member: FamilyMember) => Promise<boolean | undefined>;
}

/** The family members of "/user-family-members". */
export class UserFamilyMembersController {
  /**
   * Starts as loading so that a render before onReady shows the indicator and not an empty list.
   */
  status: ScreenStatus<FamilyMember[]> = ScreenStatus.loading();

  private readonly shell: ScreenShell;
  // One sheet at a time: a second press (or Enter) while a sheet or its request runs does nothing.
  private sheetOpen = false;
  private readonly addMember: () => Promise<boolean>;
  private readonly confirmDeletion: (member: FamilyMember) => Promise<boolean | undefined>;

  constructor(
    readonly userAppService: FamilyMembersService,
    env: UserFamilyMembersEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.addMember = env.addMember ?? (() => AddFamilyMemberHelper.getBottomSheet(userAppService));
    // The helper's method is passed on without its object, which works because it does not use
    // "this"; keep it that way.
    this.confirmDeletion = env.confirmDeletion ?? DeleteFamilyMemberHelper.getBottomSheet;
    // Only status is observable, and by reference: a new status must be assigned for the screen to
    // redraw, as changing the members array in place would go unnoticed.
    makeObservable<UserFamilyMembersController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.loadFamilyMembers();
      this.shell.log.info(MEMBERS_LOADED_LOG);
      // A list of three members becomes success with those three, while a list of none becomes
      // empty, so the success view can count on at least one member.
      result.fold(
        (failure) => this.setStatus(ScreenStatus.error(failure.message)),
        (members) =>
          this.setStatus(members.length > 0 ? ScreenStatus.success(members) : ScreenStatus.empty()),
      );
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorText(error)));
    }
  }

  async addFamilyMember(): Promise<void> {
    await this.oneSheetAtATime(async () => {
      // A sheet closed without adding anything leaves the current list or error on screen and
      // makes no request.
      if (await this.addMember()) await this.fetchData();
    });
  }

  async deleteFamilyMember(member: FamilyMember): Promise<void> {
    // A member without a backend id is left alone before any question is asked.
    if (!member.backendId) return;
    await this.oneSheetAtATime(() => this.confirmAndDelete(member));
  }

  private async oneSheetAtATime(work: () => Promise<void>): Promise<void> {
    // The check and the assignment below have no await between them, so two quick presses cannot
    // both get through.
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      await work();
    } finally {
      // Released in finally, so a sheet that throws does not block later presses. As work includes
      // the reload, the guard holds until that has ended too.
      this.sheetOpen = false;
    }
  }

  private async confirmAndDelete(member: FamilyMember): Promise<void> {
    // Both false and undefined, the result of a dismissal, count as a refusal; the status has not
    // changed yet, so the list stays as it was.
    if ((await this.confirmDeletion(member)) !== true) return;
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.deleteFamilyMember(member);
      if (!result.isValue) {
        // The error takes the place of the list, and no reload follows.
        this.setStatus(ScreenStatus.error(result.failureOrUndefined!.message));
        return;
      }
      this.shell.log.info(MEMBER_DELETED_LOG);
      this.shell.snackbar(DELETED_TEXT);
      // fetchData turns its own failures into an error status, so a failed reload is shown as such
      // after the deletion has already been confirmed.
      await this.fetchData();
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorText(error)));
    }
  }

  private setStatus(status: ScreenStatus<FamilyMember[]>): void {
    this.status = status;
  }
}
