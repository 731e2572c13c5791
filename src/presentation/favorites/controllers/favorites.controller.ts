import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IObservableValue,
} from 'mobx';

import {
  MEDICAL_ELEMENTS,
  MedicalElementEnum,
  type MedicalElementsLists,
} from '@/domain/entities/provider.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { UserAppService } from '@/domain/services/user_app.service';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { unexpectedErrorMessage } from '@/presentation/shared/controller_support/screen_shell';
import { TabController } from '@/presentation/shared/provider_tab_viewer/tab_controller';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

export const NOT_SIGNED_IN_TEXT = 'لم يتم تسجيل الدخول';

/** Controller of the favourites ("/favorites" and the patient pager's favourites tab). */
export class FavoritesController {
  status: ScreenStatus<MedicalElementsLists> = ScreenStatus.loading();
  /** The five kinds in the tab order doctors, pharmacies, medical, radiology centres, labs. */
  readonly tabController = new TabController(MEDICAL_ELEMENTS.length);
  /** The kind of the tab shown, owned here and followed by the tab viewer. */
  readonly selectedMedicalElementType: IObservableValue<MedicalElementEnum | undefined> =
    observable.box<MedicalElementEnum | undefined>(MedicalElementEnum.doctor);

  private readonly stopFollowingTabs: () => void;
  private stopFollowingUser: (() => void) | undefined;

  constructor(
    readonly userAppService: Pick<UserAppService, 'loadFavorites'>,
    readonly authService: Pick<AuthService, 'isGuest'>,
    private readonly log: DebugLog = consoleLog,
  ) {
    makeObservable<FavoritesController, 'setStatus' | 'selectTab'>(this, {
      status: observableRef,
      setStatus: action,
      selectTab: action,
    });
    this.stopFollowingTabs = this.tabController.addListener((index) => this.selectTab(index));
  }

  onReady(): Promise<void> {
    this.stopFollowingUser?.();
    // An account decided after the screen opened (a late user load) gets its lists then.
    this.stopFollowingUser = reaction(
      () => this.authService.isGuest,
      (isGuest) => {
        if (isGuest === false) void this.fetchFavorites();
      },
    );
    return this.fetchFavorites();
  }

  onClose(): void {
    this.stopFollowingUser?.();
    this.stopFollowingUser = undefined;
    this.stopFollowingTabs();
    this.tabController.dispose();
  }

  /**
   * Loads the favourites of a loaded user; a guest, or an account not yet decided, sends nothing.
   * A silent load keeps the lists on screen while it runs.
   */
  async fetchFavorites({ silently = false }: { silently?: boolean } = {}): Promise<void> {
    if (this.authService.isGuest !== false) {
      this.setStatus(ScreenStatus.error(NOT_SIGNED_IN_TEXT));
      return;
    }
    if (!silently) this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.loadFavorites();
      this.setStatus(
        result.fold(
          (failure) => ScreenStatus.error(failure.message),
          (lists) => ScreenStatus.success(lists),
        ),
      );
      this.log.info('Favorite loaded');
    } catch (error) {
      this.log.error(`Loading the favourites failed: ${errorText(error)}`);
      this.setStatus(ScreenStatus.error(unexpectedErrorMessage(error)));
    }
  }

  private selectTab(index: number): void {
    const element = MEDICAL_ELEMENTS[index];
    if (element) this.selectedMedicalElementType.set(element.type);
  }

  private setStatus(status: ScreenStatus<MedicalElementsLists>): void {
    this.status = status;
  }
}
