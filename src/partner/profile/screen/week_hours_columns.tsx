import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import type { PartnerTimings } from '../model/partner_profile_model';

/** The week's hours in two columns, Monday to Thursday and Friday to Sunday, each day drawn by `dayRow`. */
export function WeekHoursColumns({
  days,
  dayRow,
}: {
  days: readonly PartnerTimings[] | null | undefined;
  dayRow: (day: PartnerTimings, index: number) => ReactNode;
}) {
  if (!days || days.length === 0) {
    return <Typography sx={{ color: AppColors.greyText }}>No partner timing available</Typography>;
  }
  return (
    <>
      <Box sx={{ display: 'grid', gap: 2, alignContent: 'start' }}>{days.slice(0, 4).map(dayRow)}</Box>
      <Box sx={{ display: 'grid', gap: 2, alignContent: 'start' }}>
        {days.slice(4).map((day, index) => dayRow(day, index + 4))}
      </Box>
    </>
  );
}
