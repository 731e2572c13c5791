import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOverlays, useScope } from '@/infrastructure/navigation/route_context';

import { AppLoadingIndicator } from './app_loading_indicator';
import { LoadingController } from './loading.controller';

export interface LoadingWidgetProps {
  /** Colour of the barrier laid over the child while loading. */
  backgroundColor: string;
  /** The tag its controller is registered and found under. */
  tag: string;
  children: ReactNode;
}

/**
 * Wraps a screen's or sheet's body; while its controller is loading, a barrier that swallows
 * every touch covers the body and leaving the route (or sheet) backwards is refused.
 */
export const LoadingWidget = observer(function LoadingWidget({
  backgroundColor,
  tag,
  children,
}: LoadingWidgetProps) {
  const scope = useScope();
  const overlays = useOverlays();
  // Registered once under the tag, so the cover keeps its state across rebuilds; later renders
  // find it instead of building a spare one.
  const controller =
    scope.maybeFind(LoadingController, tag) ??
    scope.put(LoadingController, new LoadingController(), tag);
  useEffect(
    () => overlays.addBackBlocker(scope.id, () => controller.isLoading),
    [overlays, scope, controller],
  );
  return (
    <View style={styles.fill} testID={`loading-${tag}`}>
      {children}
      {controller.isLoading ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
          onStartShouldSetResponder={() => true}
          testID={`loading-cover-${tag}`}
        >
          <AppLoadingIndicator />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Grows into (and shrinks to) a parent of fixed height, and takes the body's own height where
  // the parent has none, as a sheet sized by its content: `flex: 1` starts from zero there, and
  // the body and its cover would collapse.
  fill: { flexGrow: 1, flexShrink: 1 },
});
