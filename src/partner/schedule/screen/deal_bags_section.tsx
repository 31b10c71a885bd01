/*
 * Draws the deal bag block of the schedule page: a heading with a flame, then a request button, an
 * empty note or the list of deals. The partner's deal status picks which of the three appears, and
 * the deals come from the listing holder. Nothing is changed or sent from here directly: presses
 * go to the callbacks the page passed in or to the deal access dialogs.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { useDealAccessDialogs } from '../../common/screen/deal_access_dialogs';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import type { DealBagDescription } from '../model/weekly_schedule_models';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** The red flame that marks deal bags. */
export function FlameBadge({ size = 18 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2c3.5 3.2 6 6.7 6 10.6A6 6 0 0 1 6 12.6c0-2.3 1-4 2.6-5.5.2 2 1 3.3 2.4 3.8C10.3 8 10.6 5 12 2z"
        fill={AppColors.brandRed}
      />
      <path d="M12 13c1.6 1.4 2.4 2.6 2.4 3.9a2.4 2.4 0 0 1-4.8 0c0-1.2.8-2.5 2.4-3.9z" fill="#FFD54F" />
    </svg>
  );
}

/**
 * Builds the title, description and edit button once and places them in one of two layouts, so a
 * change to a piece reaches both.
 */
function DealRow({
  deal,
  width,
  onEdit,
}: {
  deal: DealBagDescription;
  width: number;
  onEdit: (deal: DealBagDescription) => void;
}) {
  const phone = width < LayoutWidth.narrow;
  const edit = (
    <IconButton aria-label={`Edit ${deal.title}`} onClick={() => onEdit(deal)} sx={{ color: AppColors.darkText }}>
      <EditOutlinedIcon />
    </IconButton>
  );
  // The two-line limit needs the webkit box display, the clamp, the vertical orientation and the
  // hidden overflow together. Breaking anywhere keeps one long unbroken word from widening the
  // row.
  const title = (
    <Typography
      sx={{
        width: 200,
        maxWidth: '100%',
        fontSize: 16,
        fontWeight: 600,
        color: AppColors.darkText,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {deal.title}
    </Typography>
  );
  // Cut after ten lines. The width is automatic on a phone, 400 above the wide-cards limit and 190
  // in between, with 100% of the parent as the upper bound.
  const description = (
    <Typography
      sx={{
        bgcolor: '#F2F2F2',
        borderRadius: '8px',
        p: 1,
        fontSize: 14,
        color: AppColors.darkText,
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        width: phone ? 'auto' : width > LayoutWidth.partnerWideCards ? 400 : 190,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {deal.bagDescription}
    </Typography>
  );
  if (phone) {
    return (
      <Box sx={{ p: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          {title}
          {edit}
        </Box>
        {description}
      </Box>
    );
  }
  // The zero minimum width lets the middle column shrink below its content, so the edit button
  // stays in the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: '10px' }}>
      {title}
      <Box sx={{ flex: 1, minWidth: 0 }}>{description}</Box>
      {edit}
    </Box>
  );
}

/**
 * The scheduled deal bags of the Schedule page, with "+ Add Deal" and an edit control each; a partner without
 * deal access gets the button that asks for it (or says a request is pending).
 */
export function DealBagsSection({
  isEditable,
  onAdd,
  onEdit,
}: {
  isEditable: boolean;
  onAdd: () => void;
  onEdit: (deal: DealBagDescription) => void;
}) {
  const schedule = useProvider(AutoBagListingProvider);
  const profile = useProvider(PartnerProfileProvider);
  // Its show functions are used by the request button below, and its dialogs element has to be
  // rendered for them to have somewhere to appear.
  const access = useDealAccessDialogs();
  const width = useScreenWidth();
  const status = profile.dealStatus;
  const granted = status === 'GRANTED';
  const deals = schedule.dealBagDescriptions;

  let body;
  // Access is decided before the list is looked at, so deals held by the schedule are not drawn
  // without it. RESTRICTED offers the request; any other status that is not GRANTED reads as
  // pending.
  if (!granted) {
    const restricted = status === 'RESTRICTED';
    // When the page is not editable the button gets no handler, and inert also keeps the area out
    // of reach of clicks and keyboard focus; the opacity only shows this.
    body = (
      <Box sx={{ opacity: isEditable ? 1 : 0.5, py: 1 }} inert={!isEditable}>
        {reusableButton(
          restricted ? 'Request Deal Access' : 'Request Pending',
          isEditable ? (restricted ? access.showDealAccessRequest : access.showDealAccessRequestPending) : undefined,
          { width: 200, height: 40, fontSize: 15 },
        )}
      </Box>
    );
  } else if (deals.length === 0) {
    body = <Typography sx={{ py: 2, color: AppColors.greyText, fontSize: 14 }}>No deal bag added</Typography>;
  } else {
    // Dividers are list items too, since a list may hold no other children, and are hidden from
    // screen readers so they do not count as deals.
    body = (
      <Box
        component="ul"
        aria-label="Scheduled deal bags"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          bgcolor: '#FFFFFF',
          borderRadius: '10px',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        }}
      >
        {deals.map((deal) => (
          <Fragment key={deal.id}>
            <li>
              <DealRow deal={deal} width={width} onEdit={onEdit} />
            </li>
            <Divider component="li" aria-hidden />
          </Fragment>
        ))}
      </Box>
    );
  }

  // The dialogs sit outside the body, so they are rendered in each of its three cases.
  return (
    <Box sx={{ mx: '5px', mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          Deal bag schedule
        </Typography>
        <FlameBadge />
        <Box sx={{ flex: 1 }} />
        {granted ? reusableButton('+ Add Deal', onAdd, { width: 130, height: 34, fontSize: 15 }) : null}
      </Box>
      {body}
      {access.dialogs}
    </Box>
  );
}
