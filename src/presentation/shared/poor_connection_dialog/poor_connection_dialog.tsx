/*
 * Tells the user about a network problem in a dialog with a title, a drawing and one button. The
 * show function opens it through the shell's overlays, so code outside any component can call it,
 * and the button closes the layer the dialog sits in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';

import { useOverlayLayer } from '../overlay_host/overlay_host';
import { NoConnectionIllustration } from './no_connection_illustration';

const POOR_CONNECTION_TITLE = 'يبدو أنه لديك مشكلة بالاتصال بالشبكة!';
export const POOR_CONNECTION_OK = 'حسناً';
/** The dialog shown when a request fails for lack of network. */
export function PoorConnectionDialog() {
  // Ties the button to this dialog's own layer, so the component has to be rendered inside an
  // overlay.
  const layer = useOverlayLayer();
  const theme = appTheme();
  return (
    <View style={styles.column} testID="poor-connection-dialog">
      <Text style={[theme.text.headlineSmall, styles.centred]}>{POOR_CONNECTION_TITLE}</Text>
      <NoConnectionIllustration />
      <Pressable
        onPress={() => layer.close()}
        style={theme.textButton.container}
        accessibilityRole="button"
      >
        <Text style={theme.textButton.label}>{POOR_CONNECTION_OK}</Text>
      </Pressable>
    </View>
  );
}

/** Shows the dialog; nothing waits for it. */
export function showPoorConnectionDialog(): void {
  // The promise is dropped on purpose: the dialog closes without a result, so there is no answer
  // to wait for.
  void overlays().openDialog(() => <PoorConnectionDialog />);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
