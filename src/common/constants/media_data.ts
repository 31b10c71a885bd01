import { LayoutWidth } from '../theme/layout_widths';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The root screen's size, refreshed on every first-screen build; layouts compare its width with `LayoutWidth`. */
export const MediaData = {
  screenSize: null as ScreenSize | null,
  devicePixelRatio: 1,
  setData(size: ScreenSize, devicePixelRatio = 1): void {
    MediaData.screenSize = { ...size };
    MediaData.devicePixelRatio = devicePixelRatio;
  },
};

export const WIDE_LAYOUT_MIN_WIDTH = LayoutWidth.wide;
