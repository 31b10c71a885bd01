import { lazyShow } from './lazy_show';

/** The dialog that sends the user to the settings, loaded when it first opens. */
export const showLocationSettingDialog = lazyShow(() =>
  import('./location_setting_dialog').then((module) => module.showLocationSettingDialog),
);
