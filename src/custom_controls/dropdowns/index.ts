export { CustomDropdown, DropdownArrow, dropdownTile, type CustomDropdownProps } from './custom_dropdown';
export {
  LeftCustomDropdown,
  locationListStyle,
  partnerList,
  type LeftCustomDropdownProps,
  type ListDropdownItem,
  type ListDropdownStyle,
} from './left_custom_dropdown';
export { PartnerMultiSelect, type PartnerMultiSelectProps } from './partner_multi_select';
export { PartnerBagTypeMultiSelect, type PartnerBagTypeMultiSelectProps } from './partner_bag_type_multi_select';
export { dropdownStyleMulti } from './dropdown_styles';
export type {
  DropdownButtonStyle,
  DropdownItem,
  DropdownStyle,
  DropdownStyleMulti,
  Offset,
  PartnerBagDropdownStyleMulti,
  PartnerMultiSelectDropdownStyleMulti,
  PartnerRatingDropdownStyleMulti,
} from './dropdown_styles';
