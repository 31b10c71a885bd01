/*
 * Shows the landing page on which a visitor picks customer or partner: a red header with two
 * tappable cards below it. The window height lives in state and follows resize events, and the
 * header height is computed from it at render, so turning a device resizes the header. A card only
 * reports its tap; the page decides the destination, opening WalkThrough for a customer and Login
 * with isCustomer set to false for a partner.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { CustomerIllustration, ShopIllustration } from './landing_illustrations';

/** Share of the screen height the red header takes: 40 % below 680 px, 32 % from there. */
export function landingHeaderHeight(screenHeight: number): number {
  // The limit is strict: at 679 px the header is 679 × 0.4 = 271.6 px high, at 680 px it is 680 ×
  // 0.32 = 217.6 px, so it gets shorter as the window crosses the limit.
  return screenHeight * (screenHeight < 680 ? 0.4 : 0.32);
}

function useWindowHeight(): number {
  // The height is read during the first render, so the header has its real size before the effect
  // below has run.
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    // Removal works by identity: it has to be the same update function that was added, or the
    // listener would outlive the page and set state after unmount.
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

interface RoleCardProps {
  title: string;
  description: string;
  picture: React.ReactNode;
  onTap: () => void;
}

function RoleCard({ title, description, picture, onTap }: RoleCardProps) {
  return (
    <Card elevation={3} sx={{ borderRadius: 3 }}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, textAlign: 'left', width: '100%' }}
      >
        <Box sx={{ flex: '0 0 88px', height: 88 }} aria-hidden>
          {picture}
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.darkText }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 14, color: AppColors.greyText, mt: 0.5 }}>{description}</Typography>
        </Box>
        <ArrowForwardIcon sx={{ color: AppColors.brandRed }} aria-hidden />
      </ButtonBase>
    </Card>
  );
}

/** The landing: how the visitor wants to use the app. */
export function UserRedirection() {
  const height = useWindowHeight();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <Box
        data-testid="landing-header"
        sx={{ height: landingHeaderHeight(height), bgcolor: AppColors.brandRed, color: 'common.white', px: 3, pt: 5 }}
      >
        <Box sx={{ maxWidth: 640, mx: 'auto' }}>
          <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.2 }}>
            Welcome to the local revolution.
          </Typography>
          <Typography sx={{ mt: 1.5, fontSize: 16 }}>
            We’re stoked you’re here. Let us know how you’d like to use the platform.
          </Typography>
        </Box>
      </Box>
      <Box sx={{ px: 2, mt: -5, display: 'grid', gap: 2, maxWidth: 640, mx: 'auto', pb: 4 }}>
        <RoleCard
          title="Plummo Bag Customer"
          description="Explore participating shops, browse bags, and save money & food! The ultimate marketplace for affordable eats."
          picture={<CustomerIllustration />}
          onTap={() => navigationService.openPage('WalkThrough', {})}
        />
        <RoleCard
          title="Plummo Bag Partner"
          description="Salvage revenue on unsold items, extend the reach of your specials, and reach new customers, all while reducing waste."
          picture={<ShopIllustration />}
          onTap={() => navigationService.openPage('Login', { isCustomer: false })}
        />
      </Box>
    </Box>
  );
}
