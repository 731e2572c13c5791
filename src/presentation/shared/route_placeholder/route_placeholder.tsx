/*
 * Fills the page with the theme's background and centres the title, which is announced as a
 * header; optional children follow below it in the same column, so a route can add its own
 * content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

/** A route's page until its real screen is built: the page title, centred. */
export function RoutePlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  const theme = appTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <Text style={[theme.text.headlineMedium, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { textAlign: 'center' },
});
