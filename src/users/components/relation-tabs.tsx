/*
 * Lays out a page with two switchable lists under a shared bar. The parent owns the selection: a
 * tap only reports its index, and the page changes when the parent passes a new selected value.
 * Both the tab highlight and the visible body are derived from that one value.
 */
import { type ReactNode, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackAppBar } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

export interface RelationTabsProps {
  /**
   * The titles also serve as React keys, so the two must differ.
   */
  readonly titles: readonly [string, string];
  readonly selected: 0 | 1;
  /** Told of every tap on a tab, the selected one's too. */
  readonly onSelect: (index: 0 | 1) => void;
  /** The two tabs' bodies; both stay mounted, only the selected one shows. */
  readonly children: readonly [ReactNode, ReactNode];
  /**
   * Set on the page itself and used as the prefix of the tabs' ids: 'x' gives 'x-tab-0' and
   * 'x-tab-1'.
   */
  readonly testID: string;
}

/** The bar of a two-list page: back, the two tab titles with a white line under the chosen one, then its list. */
export function RelationTabs({ titles, selected, onSelect, children, testID }: RelationTabsProps) {
  const styles = useStyles();
  const colors = useColors();
  // Reading the context directly allows a tree without a safe-area provider, where the inset falls
  // back to 0; the library's useSafeAreaInsets hook would throw there. The inset is padding on the
  // bar, so the bar's colour reaches up behind the status bar.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.row}>
          <View style={styles.side}>
            <BackAppBar iconColor={colors.userLists.tabSelected} />
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {titles.map((title, index) => (
              <Pressable
                key={title}
                onPress={() => onSelect(index as 0 | 1)}
                accessibilityRole="tab"
                accessibilityState={{ selected: selected === index }}
                style={styles.tab}
                testID={`${testID}-tab-${index}`}
              >
                <Text style={[styles.title, selected === index && styles.selectedTitle]}>{title}</Text>
                <View style={[styles.indicator, selected === index && styles.selectedIndicator]} />
              </Pressable>
            ))}
          </View>
          <View style={styles.side} />
        </View>
      </View>
      {children.map((child, index) => (
        <View key={index} style={[styles.body, selected !== index && styles.hidden]}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * The two side boxes have equal widths, the right one empty, which keeps the tabs centred in the
 * row. The unselected indicator is transparent but still takes its height, so titles don't shift
 * when the selection changes. Hiding a body with display 'none' takes it out of the layout without
 * unmounting it, so its state survives a switch and the other body gets the full height.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.userLists.page },
  bar: { backgroundColor: colors.userLists.tabBar },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, paddingStart: 8 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.userLists.tabText },
  selectedTitle: { fontWeight: '600', color: colors.userLists.tabSelected },
  indicator: { marginTop: 4, height: 2, alignSelf: 'stretch', backgroundColor: colors.userLists.transparent },
  selectedIndicator: { backgroundColor: colors.userLists.tabSelected },
  body: { flex: 1 },
  hidden: { display: 'none' },
}));
