import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import {
  ScreenStatusView,
  type ScreenStatusViewProps,
} from '@/presentation/shared/screen_status/screen_state_views';

export type ScreenScaffoldProps<T> = ScreenStatusViewProps<T> & {
  /** Drawn below the body at the full width of the screen. */
  footer?: ReactNode;
};

function ScreenScaffoldInner<T>({ footer, ...statusView }: ScreenScaffoldProps<T>) {
  return (
    <View style={[styles.screen, { backgroundColor: appTheme().scaffoldBackground }]}>
      <AppAppbar />
      {/* At most 600 wide and centred, and bounded in height so the page scrolls inside it. */}
      <View style={styles.body}>
        <ScreenStatusView {...statusView} />
      </View>
      {footer}
    </View>
  );
}

/** A screen's frame: the app bar, then the view of its state in a width-limited body. */
export const ScreenScaffold = observer(ScreenScaffoldInner) as <T>(
  props: ScreenScaffoldProps<T>,
) => ReactNode;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
});
