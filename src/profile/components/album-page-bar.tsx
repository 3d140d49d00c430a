import { PageNavBar } from '@/app/views';
import { useColors } from '@/ui-kit/theme';

/** The album pages' top bar: the back chevron and the page's title, centred, below the status bar. */
export function AlbumPageBar({ title }: { readonly title: string }) {
  const colors = useColors();
  return (
    <PageNavBar
      title={title}
      palette={{ background: colors.album.bar, border: colors.album.barBorder, title: colors.album.text }}
      titleStyle={TITLE}
    />
  );
}

const TITLE = { fontSize: 18 } as const;
