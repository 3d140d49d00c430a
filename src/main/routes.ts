import { MainTabPage } from '@/app/main/main-tab-page';
import type { PageBuilders } from '@/app/navigation';

/** The main page with its tabs. */
export const mainPageBuilders: Pick<PageBuilders, 'MainTabPage'> = {
  MainTabPage: ({ startupParams }) => <MainTabPage startupParams={startupParams} />,
};
