import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import HeadsetMicOutlinedIcon from '@mui/icons-material/HeadsetMicOutlined';
import ListAltOutlinedIcon from '@mui/icons-material/ListAltOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import StarOutlineIcon from '@mui/icons-material/StarBorder';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { SvgIconComponent } from '@mui/icons-material';
import type { PagePermissionProvider } from '../../../partner/locations/provider/page_permission_provider';

/** The app's own partner glyphs, by code point, drawn with Material icons. */
export const CustomIcons: Readonly<Record<number, SvgIconComponent>> = {
  0xe81a: DashboardOutlinedIcon,
  0xe83e: ListAltOutlinedIcon,
  0xe81f: PersonOutlineIcon,
  0xe800: AddBoxOutlinedIcon,
  0xe805: CampaignOutlinedIcon,
  0xe807: StarOutlineIcon,
  0xe81b: ShoppingBagOutlinedIcon,
  0xe823: StorefrontIcon,
};

/** The current location's mark in the app bar, the rail and the picker. */
export const ShopGlyph = CustomIcons[0xe823];

export interface NavigationItem {
  title: string;
  icons: SvgIconComponent;
  /** Background of the selected entry: brand red at 20 %. */
  selectedColor: string;
  /** Icon and label colour of the selected entry. */
  selectedTextColor: string;
  color: string;
  iconsSize: number;
  isVisible: boolean;
  isEditable: boolean;
  /** Profile entry only: the payout section's rights. */
  isStripeVisible?: boolean;
  isStripeEditable?: boolean;
}

/** The ten partner entries in page order, with the page-rights name each is asked by (none: always granted). */
export const PARTNER_ENTRIES: readonly { title: string; icon: SvgIconComponent; rightsName: string | null }[] = [
  { title: 'Dashboard', icon: CustomIcons[0xe81a], rightsName: 'dashboard' },
  { title: 'Listing', icon: CustomIcons[0xe83e], rightsName: 'listing' },
  { title: 'Schedule', icon: AccessTimeIcon, rightsName: 'schedule' },
  { title: 'Profile', icon: CustomIcons[0xe81f], rightsName: 'profile' },
  { title: 'Sales History', icon: CustomIcons[0xe83e], rightsName: 'sales history' },
  { title: 'Quick add items', icon: CustomIcons[0xe800], rightsName: 'quick add items' },
  { title: 'Support center', icon: HeadsetMicOutlinedIcon, rightsName: null },
  { title: 'Refer a shop', icon: CustomIcons[0xe805], rightsName: null },
  { title: 'Reviews', icon: CustomIcons[0xe807], rightsName: 'reviews' },
  { title: 'My bags', icon: CustomIcons[0xe81b], rightsName: 'my bags' },
];

export const PARTNER_PAGE_TITLES = PARTNER_ENTRIES.map((entry) => entry.title);

export const PartnerPage = {
  dashboard: 0,
  listing: 1,
  schedule: 2,
  profile: 3,
  salesHistory: 4,
  quickAddItems: 5,
  supportCenter: 6,
  referShop: 7,
  reviews: 8,
  myBags: 9,
} as const;

// The brand red (#EE2B3A) reads at only 3.1:1 on the selected entry's pink; this darker shade of it reaches 5:1.
const SELECTED_RED = '#B3141F';

/**
 * The entries as the page rights allow them, asked with the lower-case page names and the stored
 * "temp_user_type" (an admin acting as the shop gets every right).
 */
export function navigationItems(permissions: PagePermissionProvider, tempUserType: string | null): NavigationItem[] {
  return PARTNER_ENTRIES.map(({ title, icon, rightsName }, position) => {
    const item: NavigationItem = {
      title,
      icons: icon,
      selectedColor: 'rgba(238, 43, 58, 0.2)',
      selectedTextColor: SELECTED_RED,
      color: 'transparent',
      iconsSize: 28,
      isVisible: rightsName === null || permissions.isPageVisible(rightsName, tempUserType),
      isEditable: rightsName === null || permissions.isPageEditable(rightsName, tempUserType),
    };
    if (position === PartnerPage.profile) {
      item.isStripeVisible = permissions.isPageVisible('stripe', tempUserType);
      item.isStripeEditable = permissions.isPageEditable('stripe', tempUserType);
    }
    return item;
  });
}

/** The page to open in place of `index` when its entry is hidden: the first visible entry. */
export function visiblePage(items: readonly NavigationItem[], index: number): number {
  if (items.length === 0 || items[index]?.isVisible !== false) return index;
  const first = items.findIndex((item) => item.isVisible);
  return first < 0 ? index : first;
}
