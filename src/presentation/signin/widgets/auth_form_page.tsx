import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme, withOpacity } from '@/infrastructure/theme';
import { AuthSliverAppBar } from '@/presentation/shared/app_bar/auth_sliver_app_bar';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import { WidthLimiter } from '@/presentation/shared/screen_status/screen_state_views';

/** The page of the sign-in and sign-up forms: the collapsing header over one padded column. */
export function AuthFormPage({
  title,
  loadingTag,
  children,
}: {
  title: string;
  /** The tag of the loading overlay the controller shows while it waits for the server. */
  loadingTag: string;
  children: ReactNode;
}) {
  const theme = appTheme();
  return (
    <AuthSliverAppBar title={title}>
      <LoadingWidget backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)} tag={loadingTag}>
        <WidthLimiter>
          <View style={styles.body}>{children}</View>
        </WidthLimiter>
      </LoadingWidget>
    </AuthSliverAppBar>
  );
}

/** A field's error under it, when there is one. */
export function FieldErrorText({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  const theme = appTheme();
  return <Text style={[theme.text.bodySmall, { color: theme.colors.error }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 8 },
});
