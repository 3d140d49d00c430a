import { PlaceholderPage } from '@/app/navigation/pages/placeholder-page';
import type { PageBuilders } from '@/app/navigation';

/** The main page with its tabs. */
export const mainPageBuilders: Pick<PageBuilders, 'MainTabPage'> = {
  MainTabPage: () => <PlaceholderPage page="MainTabPage" />,
};
