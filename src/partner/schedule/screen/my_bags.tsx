import { lazyPage } from '../../../common/routes/lazy_page';
import { PageLoading } from '../../common/screen/page_loading';

/** The shop's bag templates, built by the home shell with the edit right of its "My bags" entry. */
export const MyBags = lazyPage<{ isEditable: boolean }>(
  () => import('./my_bags_screen').then((m) => m.MyBagsScreen),
  <PageLoading label="Loading My bags" />,
);
