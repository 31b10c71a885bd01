import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

const BORDER = '#E0E0E0';

/** The picture of a shop without a logo of its own, fitted to `scale` of the circle. */
function LogoPlaceholder({ scale }: { scale: number }) {
  return (
    <StorefrontOutlinedIcon
      data-testid="logo-placeholder"
      aria-hidden="true"
      sx={{ width: `${scale * 100}%`, height: `${scale * 100}%`, color: '#9E9E9E' }}
    />
  );
}

function Logo({ path }: { path: string | undefined }) {
  // A file that cannot be shown gives way to the placeholder.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  let content: ReactNode;
  if (path === undefined) content = <LogoPlaceholder scale={0.9} />;
  else if (path === '' || failedPath === path) content = <LogoPlaceholder scale={0.6} />;
  else
    content = (
      <img
        src={path}
        alt=""
        onError={() => setFailedPath(path)}
        style={{ width: '60%', height: '60%', objectFit: 'contain' }}
      />
    );
  return (
    <Box
      sx={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        border: `1px solid ${BORDER}`,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
        bgcolor: '#FFFFFF',
      }}
    >
      {content}
    </Box>
  );
}

export interface ListingProps {
  /** A local image address; none shows the placeholder. */
  logoPath?: string;
  title: string;
  date: string;
  titleFontSize: number;
  rowCount: number;
  rowIndex: number;
  statusIcon?: ReactNode;
  onTap: () => void;
}

/** One row of the order list: logo, title, status mark and date between thin dividers. */
export const Listing = memo(function Listing({
  logoPath,
  title,
  date,
  titleFontSize,
  rowCount,
  rowIndex,
  statusIcon,
  onTap,
}: ListingProps) {
  const isLast = rowIndex + 1 === rowCount;
  return (
    // Rows off screen are neither laid out nor painted, so a long history scrolls smoothly.
    // A word wider than the title's box breaks.
    <Box
      component="li"
      sx={{ listStyle: 'none', contentVisibility: 'auto', containIntrinsicSize: 'auto 74px', overflowWrap: 'anywhere' }}
    >
      <Box sx={{ height: '1px', bgcolor: BORDER }} />
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, px: 1, py: '11px', textAlign: 'left' }}
      >
        <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
          <Logo path={logoPath} />
        </Box>
        <Typography
          component="span"
          sx={{ flex: 6, minWidth: 0, color: AppColors.greyText, fontWeight: 500, fontSize: titleFontSize }}
        >
          {title}
        </Typography>
        {statusIcon}
        <Typography
          component="span"
          sx={{
            flex: 2,
            // A date is never squeezed below its own width, beside a status mark too.
            minWidth: 'max-content',
            color: AppColors.greyText,
            fontSize: 13,
            textAlign: 'right',
            whiteSpace: 'nowrap',
          }}
        >
          {date}
        </Typography>
      </ButtonBase>
      {isLast ? <Box sx={{ height: '1px', bgcolor: BORDER }} /> : <Box sx={{ height: '1px' }} />}
    </Box>
  );
});
