/*
 * Loads one provider by its id, publishes loading, error or success as an observable status, and
 * passes favourite changes on to the user service. A subclass hands over a ProviderPageKind with
 * the load call, texts and log line of its page. The id has to be set before onReady() or
 * fetchData(), since a later change of id does not load again by itself. The favourite state comes
 * from the service, so the heart works without a finished load.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IComputedValue,
} from 'mobx';

import type { PhoneNumber } from '@/domain/entities/phone_number.entity';
import type { MedicalElementEnum } from '@/domain/entities/provider.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

/** What tells one provider page from another. */
export interface ProviderPageKind<T> {
  favoriteKind: MedicalElementEnum;
  /**
   * Gets the service as an argument, so a kind can be a constant that exists before any
   * controller.
   */
  load: (service: UserAppService, id: string) => Promise<FailureOr<T>>;
  missingIdText: string;
  /**
   * Receives the thrown value, so the text may include its message or ignore it.
   */
  unexpectedErrorText: (error: unknown) => string;
  /**
   * Logged once the load has returned, also when the reply is a failure; a thrown error is logged
   * with this line as its prefix.
   */
  traceLine: string;
}

/** The controller of a read-only provider page: loads the provider once and runs its heart. */
export abstract class ProviderPageController<T> {
  /** The provider id from the route; missing when the route named none. */
  id: string | undefined = undefined;
  status: ScreenStatus<T> = ScreenStatus.loading();

  constructor(
    readonly userAppService: UserAppService,
    private readonly kind: ProviderPageKind<T>,
    private readonly log: DebugLog = consoleLog,
  ) {
    // `id` is observable because favoriteFlag reads it: a new id makes the flag be looked up
    // again.
    makeObservable<ProviderPageController<T>, 'setStatus'>(this, {
      id: observable,
      status: observableRef,
      favoriteFlag: computed,
      setStatus: action,
    });
  }

  onReady(): void {
    // The promise can be dropped because fetchData() turns a rejected load into an error status.
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const id = this.id;
    // An empty string counts as missing too, and no request is sent.
    if (!id) {
      this.setStatus(ScreenStatus.error(this.kind.missingIdText));
      return;
    }
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.kind.load(this.userAppService, id);
      this.log.info(this.kind.traceLine);
      this.setStatus(
        result.fold(
          (failure) => ScreenStatus.error<T>(failure.message),
          (value) => ScreenStatus.success(value),
        ),
      );
    } catch (error) {
      this.log.error(`${this.kind.traceLine}: ${errorText(error)}`);
      this.setStatus(ScreenStatus.error(this.kind.unexpectedErrorText(error)));
    }
  }

  /** The favourite flag of this provider; stays false without an id. */
  get favoriteFlag(): IComputedValue<boolean> {
    // Asked for even without an id; the service then has to answer with a flag that reads false.
    return this.userAppService.getFavoriteStatusFor(this.id, this.kind.favoriteKind);
  }

  /**
   * Returns the flag object, not a boolean; the value is read with get(), and the object itself is
   * always truthy.
   */
  isFavorite(): IComputedValue<boolean> {
    return this.favoriteFlag;
  }

  /**
   * Does nothing without an id. A rejection of the service call is not caught here and reaches the
   * caller.
   */
  async addToFavorites(): Promise<void> {
    if (!this.id) return;
    await this.userAppService.addMedicalElementToFavorites(this.id, this.kind.favoriteKind);
  }

  async removeFromFavorites(): Promise<void> {
    if (!this.id) return;
    await this.userAppService.removeMedicalElementFromFavorites(this.id, this.kind.favoriteKind);
  }

  private setStatus(status: ScreenStatus<T>): void {
    this.status = status;
  }
}

/** The texts of a provider's phone numbers, those without a text left out. */
export function phoneNumberTexts(numbers: readonly PhoneNumber[] | undefined): string[] {
  // A one-element array keeps a text and an empty one drops the entry: the texts "011", undefined
  // and "" give ["011"]. A missing list gives an empty array.
  return (numbers ?? []).flatMap((number) => (number.phoneNumber ? [number.phoneNumber] : []));
}
