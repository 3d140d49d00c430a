/*
 * Lays out a sign-in page: titles and the caller's fields scroll together, while the back button
 * stays fixed over the top left corner. The scroll view sits inside a keyboard-avoiding view, so
 * the fields stay reachable while typing. Also exports the vertical gaps that form bodies put
 * between their rows.
 */
import { type ReactNode, useContext } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SignInBackButton } from './sign-in-back-button';
import { useColors } from '@/ui-kit/theme';

export interface SignInFrameProps {
  readonly title: string;
  readonly subtitle: string;
  readonly titleWeight?: '500' | '700';
  readonly tintedBack?: boolean;
  readonly testID: string;
  readonly children: ReactNode;
}

/** The frame of the sign-in forms: back button, title and subtitle above a column that makes room for the keyboard. */
export function SignInFrame({
  title,
  subtitle,
  titleWeight = '500',
  tintedBack = true,
  testID,
  children,
}: SignInFrameProps) {
  // Reading the context directly gives null when no provider is above, and the top padding then
  // falls back to 0; the library's `useSafeAreaInsets` hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  // The page's background and the form's colours follow the surface the page is drawn on.
  const colors = useColors().signIn;
  // Taps count as `handled` while the keyboard is up, so a button in the form reacts to the first
  // press instead of merely closing the keyboard. The back button comes after the scroll view in
  // order to be drawn above it.
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, backgroundColor: colors.background }]}
      testID={testID}
    >
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.titles}>
            <Text style={[styles.title, { fontWeight: titleWeight, color: colors.text }]}>{title}</Text>
            <Text style={[styles.subtitle, { color: colors.hint }]}>{subtitle}</Text>
          </View>
          {children}
        </ScrollView>
        <View style={styles.back}>
          <SignInBackButton tinted={tintedBack} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  gapSmall: { height: 20 },
  gapLarge: { height: 40 },
});

/**
 * The back button is positioned absolutely and takes no room in the layout, so the column's top
 * padding of 80 keeps the title clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 30, paddingTop: 80, paddingBottom: 40, alignItems: 'stretch' },
  titles: { marginBottom: 30 },
  title: { fontSize: 22 },
  subtitle: { fontSize: 18, marginTop: 10 },
  back: { position: 'absolute', top: 0, left: 8 },
});
