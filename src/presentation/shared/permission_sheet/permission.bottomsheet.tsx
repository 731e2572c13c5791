/*
 * Shows the question that comes before the system's own permission prompt and closes its layer
 * with the answer. Continuing waits for the controller, which may ask the system, and closes with
 * its boolean; refusing closes with false at once. It must be rendered inside an overlay layer,
 * since useOverlayLayer throws elsewhere, and with a PermissionController available to
 * useController.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';

import { BottomSheetHeader } from '../bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { WidthLimiter } from '../screen_status/screen_state_views';
import { SheetFrame } from '../sheets/sheet_frame';
import { PermissionController } from './permission.controller';

const PERMISSION_CONTINUE_TEXT = 'متابعة';
const PERMISSION_REFUSE_TEXT = 'رفض';

/** Asks whether the app may go on to ask the system for access to a resource. */
export function PermissionBottomSheet() {
  const controller = useController(PermissionController);
  const layer = useOverlayLayer();
  const theme = appTheme();
  const [asking, setAsking] = useState(false);
  const proceed = async () => {
    // While the request is pending both buttons are disabled too, so a refusal cannot close the
    // sheet ahead of the system's answer.
    if (asking) return;
    setAsking(true);
    // The controller turns a failed request into false, so the sheet closes in that case as well.
    // For this reason asking is never set back.
    layer.close(await controller.proceed());
  };
  return (
    <SheetFrame testID="permission-sheet">
      <WidthLimiter>
        <BottomSheetHeader title={`السماح بالوصول إلى ${controller.name}`} />
        <View style={styles.body}>
          <Text style={[theme.text.bodyMedium, styles.question]}>
            {`هل تريد السماح للتطبيق بالوصول إلى ${controller.name}؟`}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void proceed()}
            disabled={asking}
            style={[theme.elevatedButton.container, styles.wide, styles.raised]}
          >
            <Text style={theme.elevatedButton.label}>{PERMISSION_CONTINUE_TEXT}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => layer.close(false)}
            disabled={asking}
            style={[theme.outlinedButton.container, styles.wide]}
          >
            <Text style={theme.outlinedButton.label}>{PERMISSION_REFUSE_TEXT}</Text>
          </Pressable>
        </View>
      </WidthLimiter>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  question: { textAlign: 'center', marginBottom: 8 },
  wide: { alignSelf: 'stretch' },
  raised: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
});
