import { I18nManager, Platform } from 'react-native';

import { PushOperations } from '@/domain/services/push_operations';
import { installCrashReporting } from '@/external/crash/crash.hooks';
import { AppLinksProvider } from '@/external/device/app_links.provider';
import { webViewUserAgent } from '@/external/device/user_agent';
import { DevicePushMessaging } from '@/external/push/push.messaging';
import { NormalStorage } from '@/external/storage';
import { setDeviceUserAgent } from '@/infrastructure/navigation/bindings/session_hooks';
import { shellSnackbar } from '@/infrastructure/navigation/bindings/shell_snackbar';
import { shellLinkNavigator } from '@/infrastructure/navigation/link_navigator';
import { navigation, overlays } from '@/infrastructure/navigation/shell';

/** One start-up step: its name (for the log) and its work. */
export interface StartupStep {
  name: string;
  run(): unknown;
  /** Awaited before the next step starts; otherwise started and left to finish on its own. */
  awaited: boolean;
}

/** The steps before the root view, in their order. */
export function startupSteps(): StartupStep[] {
  return [
    { name: 'view framework', awaited: false, run: prepareViewFramework },
    {
      name: 'push messaging',
      awaited: true,
      run: () =>
        PushOperations.setupFirebase({ push: new DevicePushMessaging(), snackbar: shellSnackbar }),
    },
    // The two CA certificates of assets/ca are trusted through the native network security
    // configuration written at build time; there is nothing left to add at run time.
    { name: 'crash reporting', awaited: false, run: () => installCrashReporting() },
    { name: 'user agent', awaited: true, run: loadUserAgent },
    // Date formats need no loading: their month and weekday names are in the code.
    // Android builds of this SDK always draw edge to edge; the build configuration makes the
    // navigation bar fully transparent.
    { name: 'plain store', awaited: true, run: () => NormalStorage.init() },
    { name: 'launching link or notification', awaited: true, run: checkLaunch },
  ];
}

/** Runs the steps in order; an awaited step finishes before the next one starts. */
export async function runStartup(steps: StartupStep[]): Promise<void> {
  for (const step of steps) {
    const result = step.run();
    if (step.awaited) await result;
    else if (result instanceof Promise) result.catch((e: unknown) => reportStepFailure(step, e));
  }
}

/** Prepares the process, then shows the root view through `show`. */
export async function main(show: () => void): Promise<void> {
  await runStartup(startupSteps());
  show();
}

function prepareViewFramework(): void {
  // Arabic, right to left; the web document carries dir="rtl" itself.
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  // The shell's navigation and overlays exist before anything can ask for them.
  navigation();
  overlays();
}

async function loadUserAgent(): Promise<void> {
  // A browser sends its own user agent and cannot be told otherwise.
  if (Platform.OS === 'web') return;
  try {
    setDeviceUserAgent(await webViewUserAgent());
  } catch {
    setDeviceUserAgent(undefined);
  }
}

async function checkLaunch(): Promise<void> {
  const links = AppLinksProvider.instance;
  links.attach(shellLinkNavigator);
  await links.checkInitialUri();
}

function reportStepFailure(step: StartupStep, error: unknown): void {
  console.error(`Start-up step "${step.name}" failed:`, error);
}
