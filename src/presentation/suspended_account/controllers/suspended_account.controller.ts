import { AppContacts } from '@/config';
import { Routes } from '@/infrastructure/navigation/routes';
import { openExternalLink } from '@/presentation/shared/external_link/open_external_link';
import {
  type ScreenEnv,
  type ScreenNavigation,
  ScreenShell,
} from '@/presentation/shared/controller_support/screen_shell';

/** What the page's buttons do; the app's own by default. */
export interface SuspendedAccountActions {
  navigation: () => Pick<ScreenNavigation, 'back' | 'removeAllAndOpen'>;
  openLink: (link: string) => unknown;
}

export interface SuspendedAccountEntry {
  title: string;
  body: string;
  button: string;
  action: (actions: SuspendedAccountActions) => void;
}

export interface SuspendedAccountEnv extends ScreenEnv {
  openLink?: (link: string) => unknown;
}

/** The page of each "type": what blocks the user, and the one way out. */
const content: Readonly<Record<string, SuspendedAccountEntry>> = Object.freeze({
  doctor: {
    title: 'الحساب غير مفعل',
    body: 'عذراً... يبدو ان الحساب الخاص بكم غير مفعل بعد يرجى التواصل مع قسم الدعم لطلب المساعدة',
    button: 'عودة إلى حسابي',
    action: ({ navigation }) => navigation().back(),
  },
  user: {
    title: 'لقد تم حظر حسابك',
    body: 'لقد تم حظر حسابك بسبب انتهاك سياسة الاستخدام، لمزيد من المعلومات تواصل مع فريق الدعم من قسم المساعدة',
    button: 'عودة إلى تسجيل الدخول',
    action: ({ navigation }) => void navigation().removeAllAndOpen(Routes.signin),
  },
  upgrade: {
    title: 'نسخة التطبيق غير فعالة!',
    body: 'يجب تحديث التطبيق لتتمكن من استخدامه',
    button: 'تحديث التطبيق',
    action: ({ openLink }) => void openLink(AppContacts.storeListingUrl),
  },
});

/** The button text of a page whose "type" is missing or unknown (the button is disabled). */
export const UNKNOWN_TYPE_BUTTON = 'حسناً';

/** The entry of a "type", or nothing when it is missing or not one of the table's keys. */
export function entryOf(type: string | undefined): SuspendedAccountEntry | undefined {
  return type !== undefined && Object.hasOwn(content, type) ? content[type] : undefined;
}

/** Controller of "/suspended-account": the page reads its "type" itself. */
export class SuspendedAccountController {
  readonly actions: SuspendedAccountActions;

  constructor(env: SuspendedAccountEnv = {}) {
    this.actions = {
      navigation: new ScreenShell(env).navigation,
      openLink: env.openLink ?? openExternalLink,
    };
  }

  run(entry: SuspendedAccountEntry): void {
    entry.action(this.actions);
  }
}
