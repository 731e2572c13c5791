import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';

import { WidthLimiter } from '../screen_status/screen_state_views';

export const GUEST_TEXT = 'انت الآن تتصفح التطبيق كزائر';
export const SIGN_IN_TEXT = 'تسجيل الدخول';

/** What the prompt watches of the account service. */
export interface GuestFlagSource {
  readonly isGuest: boolean | null;
}

export interface NeedAuthContentWrapperProps {
  children?: ReactNode;
  /** The account service, from the screen's controller. */
  authService: GuestFlagSource;
}

/** Shows its content only to a loaded user; a guest, or while undecided, sees the sign-in prompt. */
export const NeedAuthContentWrapper = observer(function NeedAuthContentWrapper({
  children,
  authService,
}: NeedAuthContentWrapperProps) {
  if (authService.isGuest === false) return <>{children}</>;
  return <NeedAuthContent />;
});

/** "You are browsing as a guest" with the sign-in button. */
function NeedAuthContent() {
  const theme = appTheme();
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="need-auth-content">
      <WidthLimiter>
        <View style={styles.centre}>
          <Text style={[theme.text.titleLarge, styles.text]}>{GUEST_TEXT}</Text>
          <Pressable
            onPress={() => void navigation().removeAllAndOpen(Routes.signin)}
            style={theme.elevatedButton.container}
            accessibilityRole="button"
          >
            <Text style={theme.elevatedButton.label}>{SIGN_IN_TEXT}</Text>
          </Pressable>
        </View>
      </WidthLimiter>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 24 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 24 },
});
