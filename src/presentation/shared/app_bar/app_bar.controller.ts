import type { User } from '@/domain/entities/user.entity';
import { AuthService } from '@/domain/services/auth.service';
import { NotificationService } from '@/domain/services/notification.service';
import { registry } from '@/infrastructure/registry/registry';

import { switchSides, type SwitchSession } from './doctor_mode';

/** What the app bar reads of the account service. */
export interface AppBarSession extends SwitchSession {
  readonly user: User | null;
}

/** What the app bar reads of the notice service. */
export interface AppBarNotices {
  readonly unreadCount: number;
}

/** What the app bar shows and does: the count of unseen notices and the switch between sides. */
export class AppBarController {
  constructor(
    private readonly session: () => AppBarSession | undefined,
    private readonly notices: () => AppBarNotices | undefined,
  ) {}

  /** Unseen notices; none before the notice service exists. */
  get unreadCount(): number {
    return this.notices()?.unreadCount ?? 0;
  }

  /** The signed-in user when the account has a clinic (the switch shows only then). */
  get switchUser(): User | undefined {
    const user = this.session()?.user;
    return user?.doctor ? user : undefined;
  }

  /** Switches sides for the user the button was drawn with. */
  switchSides(user: User): void {
    const session = this.session();
    if (session) switchSides(user, session);
  }
}

/** The app's bar controller over the registered services, looked up at every read. */
export const appBarController = new AppBarController(
  () => registry.maybeFind(AuthService),
  () => registry.maybeFind(NotificationService),
);
