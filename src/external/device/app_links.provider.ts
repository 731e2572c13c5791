import { action, makeObservable, observable, observableRef } from 'mobx';

import { DeviceAppLinkSource } from './app_links.source';
import type { AppLinkSource, AppLinkSubscription } from './app_links.types';
import { defaultAppLinkArguments } from './app_links.arguments';
import {
  resolveAppLink,
  type AppLinkAction,
  type AppLinkArgumentFactory,
  type AppLinkMode,
} from './app_links.grammar';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { NOTIFICATIONS_ROUTE, payloadLink, type AppLinkNavigator } from './links';
import { DeviceLocalNotifier } from './notification.device';
import type { NotificationLaunch } from './notification.types';

export interface AppLinksProviderOptions {
  links?: AppLinkSource;
  /** The notification tap that launched the app, if any. */
  launchNotification?: () => Promise<NotificationLaunch | null>;
  arguments?: AppLinkArgumentFactory;
  log?: DebugLog;
}

/** Turns app links and launching notification taps into routes. */
export class AppLinksProvider {
  private static current?: AppLinksProvider;

  /** The process-wide router, made at its first use. */
  static get instance(): AppLinksProvider {
    AppLinksProvider.current ??= new AppLinksProvider();
    return AppLinksProvider.current;
  }

  /** Replaces (or, with nothing, forgets) the process-wide router (tests). */
  static resetInstance(next?: AppLinksProvider): void {
    AppLinksProvider.current?.cancel();
    AppLinksProvider.current = next;
  }

  pendingRoute: string | undefined = undefined;
  pendingParameters: Record<string, string> | undefined = undefined;
  pendingArguments: unknown = undefined;
  private linkSubscription?: AppLinkSubscription;
  private navigator?: AppLinkNavigator;

  private readonly links: AppLinkSource;
  private readonly launchNotification: () => Promise<NotificationLaunch | null>;
  private readonly argumentFactory: AppLinkArgumentFactory;
  private readonly log: DebugLog;

  constructor(options: AppLinksProviderOptions = {}) {
    this.links = options.links ?? new DeviceAppLinkSource();
    this.launchNotification =
      options.launchNotification ?? (() => new DeviceLocalNotifier().launchDetails());
    this.argumentFactory = options.arguments ?? defaultAppLinkArguments;
    this.log = options.log ?? consoleLog;
    makeObservable<AppLinksProvider, 'setInitialRoute'>(this, {
      pendingRoute: observable,
      pendingParameters: observableRef,
      pendingArguments: observableRef,
      setInitialRoute: action,
      navigateToInitialRoute: action,
    });
  }

  /** The shell's navigation; links are followed only once it is attached. */
  attach(navigator: AppLinkNavigator): void {
    this.navigator = navigator;
  }

  /**
   * Start-up: keeps the route that the launching notification tap or app link asks for as
   * pending; a launching notice with a web link opens that link outside the app instead, and one
   * with any other link is refused with a notice. Never throws.
   */
  async checkInitialUri(): Promise<void> {
    try {
      const launch = await this.launchNotification();
      if (launch) {
        const found = payloadLink(launch.payload);
        if (found.kind === 'web' && this.navigator) {
          this.openExternal(found.link);
          return;
        }
        // A link that may not leave the app is refused, as a tap while the app runs is.
        if (found.kind === 'refused' && this.navigator) {
          this.navigator.showLinkRefused();
          return;
        }
        this.setInitialRoute(NOTIFICATIONS_ROUTE);
      }
      const initial = await this.links.initialLink();
      if (!initial) return;
      const found = resolveAppLink(initial, 'cold', this.argumentFactory);
      if (found?.kind === 'route') this.setInitialRoute(found.route, found.params, found.args);
    } catch (e) {
      this.log.error(`AppLinksProvider: launch check failed: ${errorText(e)}`);
    }
  }

  /** Follows every link opened while the app runs, until `cancel`. */
  listen(): void {
    this.linkSubscription?.remove();
    this.linkSubscription = this.links.subscribe((link) => this.follow(link, 'warm'));
  }

  cancel(): void {
    this.linkSubscription?.remove();
    this.linkSubscription = undefined;
  }

  /** Opens the pending route once (called each time the patient home tab becomes ready). */
  navigateToInitialRoute(): void {
    const route = this.pendingRoute;
    if (route === undefined) return;
    const navigator = this.navigator;
    if (!navigator) return; // kept for a later call
    const params = this.pendingParameters;
    const args = this.pendingArguments;
    this.setInitialRoute(undefined);
    navigator.open(route, params, args);
  }

  private follow(link: string, mode: AppLinkMode): void {
    let found: AppLinkAction | undefined;
    try {
      found = resolveAppLink(link, mode, this.argumentFactory);
    } catch (e) {
      this.log.error(`AppLinksProvider: link not followed: ${errorText(e)}`);
      return;
    }
    if (!found) return;
    const navigator = this.navigator;
    if (!navigator) {
      this.log.error('AppLinksProvider: link before navigation is ready');
      return;
    }
    if (found.kind === 'rate') {
      const appointmentId = found.appointmentId;
      this.settle(() => navigator.openRating(appointmentId));
      return;
    }
    navigator.open(found.route, found.params, found.args);
  }

  private openExternal(link: string): void {
    const navigator = this.navigator;
    this.settle(() => navigator?.openExternal(link));
  }

  // Starts a call that is not awaited; its failure, at once or later, is only logged.
  private settle(start: () => unknown): void {
    const report = (e: unknown) => this.log.error(`AppLinksProvider: ${errorText(e)}`);
    try {
      Promise.resolve(start()).catch(report);
    } catch (e) {
      report(e);
    }
  }

  private setInitialRoute(route?: string, params?: Record<string, string>, args?: unknown): void {
    this.pendingRoute = route;
    this.pendingParameters = params;
    this.pendingArguments = args;
  }
}
