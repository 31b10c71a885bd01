import { lazyShow } from '../../../common/utils/lazy_show';

/**
 * The permission pages, loaded when they first open. Without them (their code failed to load) the flow
 * goes on to the browser's own questions.
 */
export const showPermissionDialog = lazyShow(
  () => import('./permission_dialog').then((module) => module.showPermissionDialog),
  (onCompleted) => onCompleted(),
);
