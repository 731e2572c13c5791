import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overlays } from '@/infrastructure/navigation/shell';

import { OverlayHost } from '../overlay_host/overlay_host';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app's overlay host (sheets and snackbars opened through the shell show in it). */
export function renderWithOverlays(children?: ReactElement) {
  const host = overlays();
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {children}
      <OverlayHost overlays={host} />
    </SafeAreaProvider>,
  );
  return { ...utils, overlays: host };
}
