import type { ReactNode } from 'react';

import { PageNavBar } from '@/app/views';
import { useColors } from '@/ui-kit/theme';

export interface WalletAppBarProps {
  readonly title: string;
  /** At the trailing end, in place of the empty space that balances the back control. */
  readonly trailing?: ReactNode;
  /** The title's and the back control's colour on a page that keeps its own light background in dark mode. */
  readonly tint?: string;
}

/** The navigation bar of the wallet pages: back, the centred title, and an optional trailing control. */
export function WalletAppBar({ title, trailing, tint }: WalletAppBarProps) {
  const colors = useColors();
  return (
    <PageNavBar
      title={title}
      palette={{ title: tint ?? colors.wallet.text }}
      titleStyle={TITLE}
      trailing={trailing}
      sideWidth={90}
      line={false}
    />
  );
}

const TITLE = { fontSize: 18, fontWeight: '500' } as const;
