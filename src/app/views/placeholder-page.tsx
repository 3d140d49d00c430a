import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useRoute } from '@/app/navigation';
import { themedStyles } from '@/ui-kit/theme';

import { PageNavBar } from './page-nav-bar';

/** Stands in for a page that is not in the app yet: it names its route. */
export function PlaceholderPage({ page }: { page: string }) {
  const styles = useStyles();
  const name = useRoute()?.name ?? '';
  return (
    <View style={styles.page} testID={`placeholder-page-${name}`}>
      <PageNavBar title={name} />
      <View style={styles.body}>
        <Text style={styles.text}>{page}</Text>
      </View>
    </View>
  );
}

/**
 * The placeholder of a page to come, as a page component whose props are the future page's, so that its
 * route entry is already checked against them.
 */
export function placeholderPage<P extends object = object>(page: string): ComponentType<P> {
  function Placeholder() {
    return <PlaceholderPage page={page} />;
  }
  Placeholder.displayName = page;
  return Placeholder;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text.secondary, fontSize: 15 },
}));
