/*
 * Draws the open dialogs and sheets and the current snackbar held by an observable Overlays
 * object, and passes the user's actions back to it. Taps on the barrier, the Back button, a
 * snackbar's timer and the content's own close all end in a call on Overlays; nothing here keeps a
 * list of its own. A layer with its closing flag set is left out of the next render, and after
 * that commit the host reports it through layerRemoved. Content reaches its own layer through a
 * context handle.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OverlayLayer, Overlays, Snackbar } from '@/infrastructure/navigation/overlays';
import { OverlaysProvider } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor, WHITE, withOpacity } from '@/infrastructure/theme';

import { ScreenErrorBoundary } from '../screen_status/screen_error_boundary';

export interface LayerHandle {
  id: string;
  /** Closes this dialog or sheet with a result. */
  close(result?: unknown): void;
}

/**
 * The undefined default is what lets useOverlayLayer tell a view outside every layer from one
 * inside.
 */
const LayerContext = createContext<LayerHandle | undefined>(undefined);

/** The dialog or sheet this view is shown in. */
export function useOverlayLayer(): LayerHandle {
  const layer = useContext(LayerContext);
  if (!layer) throw new Error('useOverlayLayer: not inside a dialog or sheet');
  return layer;
}

/**
 * The one host of the app's overlays, laid over everything at the root: dialogs, bottom sheets
 * and snackbars. Snackbars raised before it is mounted wait and show once it is.
 */
export const OverlayHost = observer(function OverlayHost({ overlays }: { overlays: Overlays }) {
  // Runs again only if the Overlays object itself is replaced: the old one is told of the unmount
  // before the new one is told of the mount.
  useEffect(() => {
    overlays.hostDidMount();
    // The value of closeTop is handed on to BackHandler: true ends the event here, while false
    // passes it to handlers registered earlier and at last to the system's default.
    const back = BackHandler.addEventListener('hardwareBackPress', () => overlays.closeTop());
    return () => {
      back.remove();
      overlays.hostDidUnmount();
    };
  }, [overlays]);

  // Taken during render, so the effect below reports exactly the layers that this render left out.
  // With layers A and B and B closing, A alone is drawn, B's view is unmounted by the commit, and
  // then layerRemoved gets B's id.
  const closing = overlays.layers.filter((layer) => layer.closing);
  // Without a dependency list this runs after every commit of the host, so a layer still listed as
  // closing at a later commit is reported again.
  useEffect(() => {
    // The closed layers are off the screen once this commit is done: their openers go on now.
    for (const layer of closing) overlays.layerRemoved(layer.id);
  });

  // Drawn after the layers, so it lies over an open dialog or sheet. Its id is the key: a new
  // snackbar mounts a new view, and with it a fresh timer.
  const snackbar = overlays.currentSnackbar;
  return (
    <OverlaysProvider value={overlays}>
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        {overlays.layers
          .filter((layer) => !layer.closing)
          .map((layer) => (
            <LayerView key={layer.id} layer={layer} overlays={overlays} />
          ))}
        {snackbar ? (
          <SnackbarView key={snackbar.id} snackbar={snackbar} overlays={overlays} />
        ) : null}
      </View>
    </OverlaysProvider>
  );
});

/**
 * The barrier comes before the panel, as its sibling, so a tap on the panel does not reach it.
 * Barrier taps and the error view's back action call dismiss, which carries no result; only the
 * content's handle can close the layer with one.
 */
function LayerView({ layer, overlays }: { layer: OverlayLayer; overlays: Overlays }) {
  // Kept the same object between renders, so that views reading the context are not rendered again
  // by a new but equal handle.
  const handle = useMemo<LayerHandle>(
    () => ({ id: layer.id, close: (result) => overlays.close(layer.id, result) }),
    [layer.id, overlays],
  );
  const theme = appTheme();
  // Any kind other than 'sheet' gets the centred dialog layout.
  const isSheet = layer.kind === 'sheet';
  return (
    <LayerContext.Provider value={handle}>
      <View
        style={[StyleSheet.absoluteFill, isSheet ? styles.sheetFrame : styles.dialogFrame]}
        testID={`${layer.kind}-layer`}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => overlays.dismiss(layer.id)}
          accessibilityLabel="إغلاق"
          testID={`${layer.kind}-barrier`}
        />
        <View
          style={isSheet ? [theme.bottomSheet, styles.sheet] : styles.dialog}
          accessibilityViewIsModal
        >
          {/* A failure inside a sheet or dialog stays inside it. */}
          <ScreenErrorBoundary fill={false} onBack={() => overlays.dismiss(layer.id)}>
            <LayerContent layer={layer} />
          </ScreenErrorBoundary>
        </View>
      </View>
    </LayerContext.Provider>
  );
}

// Built inside the boundary, so that an error while making the content is caught there too.
function LayerContent({ layer }: { layer: OverlayLayer }) {
  return <>{layer.content() as ReactNode}</>;
}

function SnackbarView({ snackbar, overlays }: { snackbar: Snackbar; overlays: Overlays }) {
  useEffect(() => {
    // A null duration sets no timer: the snackbar then stays until it is tapped or Overlays
    // replaces or removes it.
    if (snackbar.duration === null) return undefined;
    // A duration of 4000 dismisses it after four seconds. The cleanup stops the timer when a tap
    // removes the view earlier, and the id ties the call to this snackbar.
    const timer = setTimeout(() => overlays.dismissSnackbar(snackbar.id), snackbar.duration);
    return () => clearTimeout(timer);
  }, [snackbar, overlays]);
  const theme = appTheme();
  // Chooses the place and colours only; the title line below depends on title being defined, not
  // on the kind.
  const titled = snackbar.kind === 'titled';
  return (
    <View style={[styles.snackbarFrame, styles.passThrough, titled ? styles.top : styles.bottom]}>
      <Pressable
        onPress={() => overlays.dismissSnackbar(snackbar.id)}
        style={[
          styles.snackbar,
          { backgroundColor: titled ? withOpacity('#9E9E9E', 0.25) : theme.colors.inverseSurface },
        ]}
        accessibilityRole="alert"
        testID="snackbar"
      >
        {snackbar.title !== undefined ? (
          <Text style={[theme.text.bodyMedium, styles.titleText]}>{snackbar.title}</Text>
        ) : null}
        <Text
          style={[
            theme.text.bodyMedium,
            { color: titled ? theme.colors.onBackground : theme.colors.onInverseSurface },
          ]}
        >
          {snackbar.message}
        </Text>
        {snackbar.action ? (
          <Pressable
            onPress={() => {
              // Dismissed before the action runs, so the snackbar goes away even if the action
              // throws. The inner Pressable takes the tap, so the outer one does not dismiss a
              // second time.
              overlays.dismissSnackbar(snackbar.id);
              snackbar.action?.onPress();
            }}
            accessibilityRole="button"
            style={styles.snackbarAction}
            testID="snackbar-action"
          >
            <Text
              style={[
                theme.text.bodyMedium,
                styles.titleText,
                { color: theme.colors.primaryContainer },
              ]}
            >
              {snackbar.action.label}
            </Text>
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * With 'box-none' a full-size frame takes no touches itself but its children do, so the screens
 * below stay usable while no layer is open. Widths fill up to a limit: a dialog on a 400 wide
 * screen is 400 - 2 * 24 = 352, on a 1000 wide one 420. The 90% height limit leaves part of the
 * barrier free above a sheet.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialogFrame: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    backgroundColor: WHITE,
    borderRadius: 18,
    padding: 24,
    width: '100%',
    maxWidth: 420,
  },
  sheetFrame: { justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { width: '100%', maxWidth: 600, maxHeight: '90%' },
  snackbarFrame: { position: 'absolute', left: 0, right: 0, alignItems: 'center', padding: 12 },
  bottom: { bottom: 16 },
  top: { top: 16 },
  snackbar: {
    width: '100%',
    maxWidth: 600,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
  },
  titleText: { fontFamily: fontFamilyFor(700) },
  snackbarAction: { alignSelf: 'flex-end', paddingVertical: 4 },
});
