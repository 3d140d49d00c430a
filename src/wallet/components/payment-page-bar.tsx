import { PageNavBar } from '@/app/views';
import { useColors } from '@/ui-kit/theme';

/** The white navigation bar of the payment settings pages: back control, centred title, a thin line. */
export function PaymentPageBar({ title }: { readonly title: string }) {
  const colors = useColors();
  return (
    <PageNavBar
      title={title}
      palette={{
        background: colors.paymentSettings.page,
        border: colors.paymentSettings.divider,
        title: colors.paymentSettings.title,
      }}
      titleStyle={TITLE}
    />
  );
}

const TITLE = { fontSize: 18, fontWeight: '500' } as const;
