import {
  action,
  actionBound,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IReactionDisposer,
} from 'mobx';

import type { NotificationData } from '@/domain/entities/content.entity';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { freshNotificationId } from '@/external/device/notification_id';
import type { LiveEventHandler } from '@/external/datasources/socket/socket.types';
import type { NormalStorage } from '@/external/storage/normal_storage';
import { NormalStorageKeys } from '@/external/storage/storage.keys';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import type { NotificationRepository } from '@/infrastructure/repositories/notification.repository';
import { replaceIsoDateTimeWithLocalFormattedDateTime } from '@/utils.function';

import type { SessionParticipant } from './auth.service';
import { PeriodicTimer } from './service_support';

/** The notification repository method this service calls. */
export type NotificationServiceRepository = Pick<NotificationRepository, 'getNotificationsMine'>;

/** The plain key-value store. */
export type NotificationServiceStorage = Pick<NormalStorage, 'read' | 'write'>;

/** The live channel. */
export interface NotificationServiceSocket {
  connect(handler: LiveEventHandler): Promise<void>;
  disconnect(): void;
}

/** The local-notification sender. */
export interface NotificationServiceSender {
  showNotification(id: number, title?: string, body?: string, payload?: string): void;
}

/** What this service reads of the sign-in state. */
export interface NotificationServiceAuth {
  readonly isAuthenticated: boolean;
  getUser(): Promise<unknown>;
  addSessionParticipant(participant: SessionParticipant): () => void;
}

export interface NotificationServiceOptions {
  log?: DebugLog;
}

export const DISPLAYED_NOTIFICATIONS_KEY = NormalStorageKeys.displayedNotificationsIds;
const NOTIFICATION_POLL_MS = 180_000;
export const SIGN_IN_FOR_NOTIFICATIONS_TEXT = 'يجب عليك تسجيل الدخول للحصول على الاشعارات';

const IGNORED_EVENTS = new Set(['deviceConnect', 'ping', 'disconnect']);

interface LiveNotice {
  notice: Record<string, unknown>;
  title?: string;
  body?: string;
}

/**
 * The user's notices: the latest list from the server, polled every 180 seconds while signed in,
 * the unread count, the ids already seen (kept in the plain store) and the live channel, whose
 * events make screens reload, raise the count, reload the user and show a local notification.
 */
export class NotificationService {
  /** A pulse: it counts up on every handled live event; screens reload when it changes. */
  refreshSignal = 0;
  /** The notices of the last successful fetch, messages localised. */
  notifications: readonly NotificationData[] = [];
  /** Fetched notices not yet seen, plus one per live event since the last recount. */
  unreadCount = 0;
  /** Ids of the notices the user has seen. */
  displayedIds: readonly string[] = [];

  private readonly pollTimer: PeriodicTimer;
  private readonly log: DebugLog;
  private isAuthWorker: IReactionDisposer | undefined;
  private removeParticipant: (() => void) | undefined;
  // Bumped by every start of the notice work and by every sign-out: work begun earlier stops.
  private runs = 0;
  // Bumped by every sign-out: a fetch that began before it keeps its result to itself.
  private sessions = 0;
  private connectingRun = 0;

  constructor(
    private readonly notificationRepository: NotificationServiceRepository,
    private readonly storage: NotificationServiceStorage,
    private readonly socket: NotificationServiceSocket,
    private readonly sender: NotificationServiceSender,
    private readonly auth: NotificationServiceAuth,
    options: NotificationServiceOptions = {},
  ) {
    this.log = options.log ?? consoleLog;
    this.pollTimer = new PeriodicTimer('Notification poll', NOTIFICATION_POLL_MS, this.log);
    makeObservable<NotificationService, 'pulse' | 'setNotifications' | 'clearForSignOut'>(this, {
      refreshSignal: observable,
      notifications: observableRef,
      unreadCount: observable,
      onNewNotificationEvent: actionBound,
      calculateNotificationsCount: action,
      setAllCurrentNotificationAsDisplayedAndSaveToStorage: action,
      pulse: action,
      setNotifications: action,
      clearForSignOut: action,
    });
    this.removeParticipant = this.auth.addSessionParticipant({
      clearUserData: () => this.clearForSignOut(),
    });
  }

  /** First-frame work: the notice work follows every change of the signed-in state. */
  onReady(): void {
    this.isAuthWorker?.();
    this.isAuthWorker = reaction(
      () => this.auth.isAuthenticated,
      () => this.startNotificationWork(),
    );
    this.startNotificationWork();
  }

  /**
   * Signed in: loads the seen ids, fetches the notices, restarts the poll and opens the live
   * channel. Signed out: closes the live channel. A sign-out (or a newer start) while this waits
   * stops it before the poll or the channel starts.
   */
  async initNotifications(): Promise<void> {
    const run = ++this.runs;
    if (!this.auth.isAuthenticated) {
      this.socket.disconnect();
      return;
    }
    await this.loadDisplayedNotificationsFromStorage();
    await this.fetchUserNotification();
    if (!this.isCurrent(run)) return;
    this.pollTimer.start(() => this.fetchUserNotification());
    this.connectingRun = run;
    this.socket
      .connect(this.onNewNotificationEvent)
      .then(() => {
        // Signed out while the channel opened, and no newer run took it over: close it again.
        if (this.connectingRun === run && !this.isCurrent(run)) this.socket.disconnect();
      })
      .catch((error: unknown) =>
        this.log.error(`Live channel failed to open: ${errorText(error)}`),
      );
  }

  /** Reads the seen ids; a stored value that is not a JSON array counts as none seen. */
  async loadDisplayedNotificationsFromStorage(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.storage.read(DISPLAYED_NOTIFICATIONS_KEY);
    } catch (error) {
      this.log.error(`Reading ${DISPLAYED_NOTIFICATIONS_KEY} failed: ${errorText(error)}`);
      return;
    }
    if (stored === undefined) return;
    this.displayedIds = decodeIdList(stored);
  }

  /** The latest notices; refused without a request while nobody is signed in. */
  async fetchUserNotification(): Promise<FailureOr<readonly NotificationData[]>> {
    if (!this.auth.isAuthenticated) {
      return FailureOr.failure(new GeneralError(SIGN_IN_FOR_NOTIFICATIONS_TEXT));
    }
    const session = this.sessions;
    const result = await this.notificationRepository.getNotificationsMine();
    if (!result.isValue) return FailureOr.failure(result.failureOrUndefined!);
    // The list of whoever signed out meanwhile is not shown to the next person.
    if (session !== this.sessions || !this.auth.isAuthenticated) {
      return FailureOr.failure(new GeneralError(SIGN_IN_FOR_NOTIFICATIONS_TEXT));
    }
    const localised = result.valueOrUndefined!.map((notice) =>
      notice.copyWith.message(replaceIsoDateTimeWithLocalFormattedDateTime(notice.message)),
    );
    this.setNotifications(localised);
    return FailureOr.value(localised);
  }

  /** Recounts the fetched notices not yet seen; writes only a changed count. */
  calculateNotificationsCount(): void {
    const seen = new Set(this.displayedIds);
    const count = this.notifications.filter(
      (notice) => notice.backendId === undefined || !seen.has(notice.backendId),
    ).length;
    if (count !== this.unreadCount) this.unreadCount = count;
  }

  isNotificationDisplayed(id: string | null | undefined): boolean {
    return id != null && this.displayedIds.includes(id);
  }

  /** Marks the shown list as seen (replacing the earlier ids) and keeps it in the plain store. */
  setAllCurrentNotificationAsDisplayedAndSaveToStorage(): void {
    this.displayedIds = this.notifications
      .map((notice) => notice.backendId)
      .filter((id): id is string => id !== undefined);
    if (this.displayedIds.length > 0) {
      this.storage
        .write(DISPLAYED_NOTIFICATIONS_KEY, JSON.stringify(this.displayedIds))
        .catch((error: unknown) =>
          this.log.error(`Writing ${DISPLAYED_NOTIFICATIONS_KEY} failed: ${errorText(error)}`),
        );
    }
    this.calculateNotificationsCount();
  }

  /** The live channel's catch-all handler. */
  onNewNotificationEvent(event: string, data?: unknown): void {
    if (data === undefined || data === null) return;
    if (IGNORED_EVENTS.has(event)) return;
    let live: LiveNotice;
    try {
      live = decodeLiveNotice(data);
    } catch (error) {
      this.log.error(
        `Failed to decode event from socket, data: ${describeData(data)}, error: ${decodeErrorText(error)} `,
      );
      return;
    }
    this.pulse();
    this.unreadCount += 1;
    this.auth
      .getUser()
      .catch((error: unknown) => this.log.error(`Reloading the user failed: ${errorText(error)}`));
    if (live.title === undefined && live.body === undefined) return;
    this.sender.showNotification(
      freshNotificationId(live.title, live.body),
      live.title,
      replaceIsoDateTimeWithLocalFormattedDateTime(live.body),
      JSON.stringify(live.notice),
    );
  }

  /** Stops the poll and the watcher (the service is never closed while the process runs). */
  onClose(): void {
    this.pollTimer.cancel();
    this.isAuthWorker?.();
    this.isAuthWorker = undefined;
    this.removeParticipant?.();
    this.removeParticipant = undefined;
  }

  private startNotificationWork(): void {
    this.initNotifications().catch((error: unknown) =>
      this.log.error(`Starting the notices failed: ${errorText(error)}`),
    );
  }

  private isCurrent(run: number): boolean {
    return run === this.runs && this.auth.isAuthenticated;
  }

  private pulse(): void {
    this.refreshSignal += 1;
  }

  private setNotifications(list: readonly NotificationData[]): void {
    this.notifications = list;
    this.calculateNotificationsCount();
  }

  /** Sign-out: the poll and the channel stop, and the notices of that user go. */
  private clearForSignOut(): void {
    this.runs += 1;
    this.sessions += 1;
    this.pollTimer.cancel();
    this.socket.disconnect();
    this.notifications = [];
    this.unreadCount = 0;
  }
}

function decodeIdList(stored: string): string[] {
  try {
    const decoded: unknown = JSON.parse(stored);
    return Array.isArray(decoded) ? decoded.map((id) => String(id)) : [];
  } catch {
    return [];
  }
}

/** Why live-event data could not be read; its texts are fixed and never quote the data. */
class LiveEventDecodeError extends Error {
  override readonly name = 'LiveEventDecodeError';
}

/** A notice object from live-event data: JSON text, or a list of JSON texts whose first is it. */
function decodeLiveNotice(data: unknown): LiveNotice {
  let decoded: unknown;
  if (typeof data === 'string') {
    decoded = parseJson(data);
  } else if (Array.isArray(data)) {
    decoded = data.map((item) => {
      if (typeof item !== 'string') throw new LiveEventDecodeError('Event data is not text');
      return parseJson(item);
    });
  } else {
    throw new LiveEventDecodeError('Event data is not text');
  }
  if (Array.isArray(decoded)) {
    if (decoded.length === 0) throw new LiveEventDecodeError('Event data is an empty list');
    decoded = decoded[0];
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new LiveEventDecodeError('Event data is not an object');
  }
  const notice = decoded as Record<string, unknown>;
  return {
    notice,
    title: optionalText(notice.title, 'title'),
    body: optionalText(notice.body, 'body'),
  };
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new LiveEventDecodeError(`Event ${name} is not text`);
  return value;
}

// The engine's parse errors quote the text they could not read: only a fixed text is kept.
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new LiveEventDecodeError('Event data is not JSON');
  }
}

// Event data carries names, doctors and dates: a log line says only what kind of value it was
// and how long.
function describeData(data: unknown): string {
  if (typeof data === 'string') return `text of ${data.length} characters`;
  if (Array.isArray(data)) return `list of ${data.length} items`;
  if (data instanceof Error) return 'error';
  return typeof data === 'object' ? 'object' : typeof data;
}

// Only the decoder's own fixed texts: an error from elsewhere is named by its class.
function decodeErrorText(error: unknown): string {
  if (error instanceof LiveEventDecodeError) return error.message;
  return error instanceof Error ? error.name : 'unknown error';
}
