/*
 * Holds the add-member form, checks it and sends the new member to the service. A press on the
 * button runs addFamilyMember, which moves the status to loading and then either closes the sheet
 * with true or ends in an error that brings the form back. attachClose has to be called before
 * that, or a success would have nothing to close.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { cleanName } from '@/core/typed_text';
import { FamilyMember, type FamilyMemberRelationEnum } from '@/domain/entities/appointment.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { unexpectedErrorText } from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

export type FamilyMemberCreator = Pick<UserAppService, 'createFamilyMember'>;

/** One showing of the add-member sheet: what was typed and chosen, and the sending state. */
export class AddFamilyMemberController {
  name: string | undefined = undefined;
  relation: FamilyMemberRelationEnum | undefined = undefined;
  /**
   * Both flags are recomputed only by addFamilyMember, so a message stays under its field while
   * the user types, until the next press.
   */
  isNameMissing = false;
  isRelationMissing = false;
  /**
   * Success without a value stands for the idle form; the sheet treats only loading and error
   * specially.
   */
  status: ScreenStatus = ScreenStatus.success(undefined);

  private close: (added: boolean) => void = () => {};

  constructor(
    readonly userAppService: FamilyMemberCreator,
    private readonly log: DebugLog = consoleLog,
  ) {
    // The type argument names setStatus because it is private. It is an action of its own since
    // the action around addFamilyMember covers only the code up to its first await, while statuses
    // are also set after it.
    makeObservable<AddFamilyMemberController, 'setStatus'>(this, {
      name: observable,
      relation: observable,
      isNameMissing: observable,
      isRelationMissing: observable,
      status: observableRef,
      setName: action,
      setRelation: action,
      addFamilyMember: action,
      setStatus: action,
    });
  }

  /** The sheet hands over how it closes itself once it is shown. */
  attachClose(close: (added: boolean) => void): void {
    this.close = close;
  }

  setName(text: string): void {
    this.name = text;
  }

  setRelation(relation: FamilyMemberRelationEnum): void {
    this.relation = relation;
  }

  async addFamilyMember(): Promise<void> {
    this.isRelationMissing = this.relation === undefined;
    const name = cleanName(this.name ?? '');
    this.isNameMissing = name === '';
    // Both flags are set before this exit, so an untouched form shows two messages at once and
    // sends nothing.
    if (this.isNameMissing || this.isRelationMissing) return;
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.createFamilyMember(
        new FamilyMember({ name, relation: this.relation }),
      );
      if (result.isValue) {
        // The status is left at loading, so the form does not flash back while the sheet closes.
        this.close(true);
        return;
      }
      this.setStatus(ScreenStatus.error(result.failureOrUndefined!.message));
    } catch (error) {
      this.log.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorText(error)));
    }
  }

  private setStatus(status: ScreenStatus): void {
    this.status = status;
  }
}
