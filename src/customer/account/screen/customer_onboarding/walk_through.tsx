/*
 * Shows three introduction pages in a horizontally scrolling, snapping row, with dots below and
 * three ways out. One number, `position`, ties them together: scrolling the row updates it, and
 * the dots draw themselves from it. Picking a dot goes the other way, scrolling the row and
 * setting `position` directly. Skipping replaces the home, signing up drops back to the first page
 * before opening, and signing in takes this page's place.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { navigationService } from '../../../../common/routes/navigation_service';
import { AppColors } from '../../../../common/theme/app_theme';
import { reusableButton } from '../../../../custom_controls/buttons';
import { replaceWithNewHome } from '../../../../shared/home/provider/session_navigation';
import { AppLogo } from '../../../../shared/sign_in/screen/sign_in_artwork';
import { DiscountBagArt, LocalShopsArt, PickUpArt } from './walk_through_art';

/**
 * The order here is the order of both slides and dots, and the length sets the scroll limit and
 * the "1 of 3" labels. Titles serve as React keys in both lists, so they must differ.
 */
const pages: { title: string; text: string; art: ReactNode }[] = [
  {
    title: 'Browse options from local shops',
    text: 'Discover available plummo bags from local restaurants, grocers and bakeries.',
    art: <LocalShopsArt />,
  },
  {
    title: 'Reserve bags at discounted prices',
    text: 'Purchase plummo bags at 50% OFF or more from their original in-store price.',
    art: <DiscountBagArt />,
  },
  {
    title: 'Visit the shop and pick up your bag',
    text: 'Pick up your order at the shop’s location at the time specified on the listing.',
    art: <PickUpArt />,
  },
];

/**
 * Pixel sizes used both for laying out the dots and for placing the red mark; dots start 10 + 8 =
 * 18 pixels apart.
 */
const DOT = 10;
const DOT_GAP = 8;
const RED = '#EE2B3A';

/** One introduction page: the logo, the picture, the title and the text, centred. */
function getWalkthroughWidget(title: string, description: string, art: ReactNode, index: number) {
  // `flex: '0 0 100%'` makes each slide exactly as wide as the row, which is what lets scroll
  // offset divided by row width be read as a page number. Adding a gap or margin between slides
  // would break that sum.
  return (
    <Box
      key={title}
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${pages.length}`}
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Box sx={{ width: '50vw', height: '10dvh', '& svg': { width: '100%', height: '100%', overflow: 'visible' } }}>
        <AppLogo />
      </Box>
      <Box aria-hidden sx={{ width: '80vw', maxWidth: 520, height: '30dvh' }}>
        {art}
      </Box>
      {/* Fixed pixel sizes: the texts ignore the reader's text scaling. */}
      <Typography component="h2" sx={{ color: AppColors.darkText, fontSize: '26px', fontWeight: 700, lineHeight: 1.25 }}>
        {title}
      </Typography>
      <Typography sx={{ color: AppColors.greyText, fontSize: '15px', fontWeight: 500, maxWidth: 420 }}>{description}</Typography>
    </Box>
  );
}

/** The dots: one per page, the red mark stretching from dot to dot as the pages scroll. */
function PageDots({ position, onPick }: { position: number; onPick: (page: number) => void }) {
  // Splits the position into the dot being left and the way travelled to the next: 1.25 gives page
  // 1 and fraction 0.25. On the last page the fraction is 0, so the mark never runs past the last
  // dot.
  const page = Math.floor(position);
  const fraction = position - page;
  const step = DOT + DOT_GAP;
  // The left edge waits for the first half of the move, then catches up in the second. From page
  // 0, a fraction of 0.25 keeps it at 0, and 0.75 puts it at 18 × 0.5 = 9.
  const start = step * (page + Math.max(0, 2 * fraction - 1));
  // The right edge leads, finishing in the first half. At 0.25 it is 18 × 0.5 + 10 = 19, and from
  // 0.5 on it is 28, so the mark grows from 10 pixels to 28 and shrinks back to 10 on arrival.
  const end = step * (page + Math.min(1, 2 * fraction)) + DOT;
  // The dot announced as current changes at the halfway point, since 0.5 rounds up to 1.
  const current = Math.round(position);
  return (
    <Box sx={{ position: 'relative', display: 'flex', height: 24, alignItems: 'center' }}>
      {pages.map((entry, index) => (
        <Box
          key={entry.title}
          component="button"
          type="button"
          aria-label={`Page ${index + 1}`}
          aria-current={index === current ? 'step' : undefined}
          onClick={() => onPick(index)}
          sx={{
            width: step,
            height: 24,
            p: 0,
            border: 0,
            bgcolor: 'transparent',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            // The last dot's gap is drawn before it, so the row is dots and gaps only.
            justifyContent: 'flex-start',
            ml: index === 0 ? `${DOT_GAP}px` : 0,
            '&:focus-visible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: 1, borderRadius: '4px' },
          }}
        >
          <Box sx={{ width: DOT, height: DOT, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.54)' }} />
        </Box>
      ))}
      <Box
        aria-hidden
        data-testid="active-dot"
        sx={{
          position: 'absolute',
          left: DOT_GAP + start,
          width: end - start,
          height: DOT,
          borderRadius: `${DOT / 2}px`,
          bgcolor: RED,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

/** The three-page introduction before an account: skip in as a guest, sign up, or sign in. */
export function WalkThrough() {
  // Gives the handlers below the scrolling element, whose width and offset are read at the moment
  // of use, so a resized window needs no stored width.
  const row = useRef<HTMLDivElement>(null);
  // The page shown, with the fraction of the way to the next one while a swipe moves.
  const [position, setPosition] = useState(0);

  const onScroll = () => {
    const element = row.current;
    // A row without width would make the division 0 / 0, and the clamp below would let NaN through
    // to the dots. The clamp itself holds the position between 0 and 2 when a browser reports an
    // offset beyond either end.
    if (!element || element.clientWidth === 0) return;
    setPosition(Math.min(pages.length - 1, Math.max(0, element.scrollLeft / element.clientWidth)));
  };
  // Inverse of the scroll handler: page 2 in a row 390 wide scrolls to 780, which the handler
  // reads back as 2.
  const showPage = (page: number) => {
    const element = row.current;
    if (!element) return;
    // The move is immediate, as the dots' 500-microsecond animation is.
    element.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
    // Lights the dot without waiting for the scroll event; when that event comes it computes the
    // same page, so the two agree.
    setPosition(page);
  };

  // The header and footer keep their height and the row takes what is left. The row can be
  // focused, so the keyboard can scroll it as well.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box component="header" sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, py: 0.5, flex: 'none' }}>
        <Button onClick={() => replaceWithNewHome()} sx={{ color: AppColors.greyText, fontSize: 16 }}>
          Skip
        </Button>
      </Box>
      <Box
        component="main"
        ref={row}
        tabIndex={0}
        aria-label="Introduction"
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          '&:focus-visible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: -2 },
        }}
      >
        {pages.map((page, index) => getWalkthroughWidget(page.title, page.text, page.art, index))}
      </Box>
      <Box
        sx={{
          height: 140,
          flex: 'none',
          bgcolor: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          px: 3,
        }}
      >
        <PageDots position={position} onPick={showPage} />
        {reusableButton('Get started', () => navigationService.popToFirst(navigationService.pageElement('Register', {})), {
          borderRadius: 20,
          height: 44,
        })}
        <Typography sx={{ color: AppColors.darkText, fontSize: '16px', fontWeight: 500, whiteSpace: 'pre' }}>
          {'Already have an account? '}
          <Box
            component="button"
            type="button"
            onClick={() => navigationService.openPage('Login', { isCustomer: true }, { replace: true })}
            sx={{
              border: 0,
              background: 'none',
              p: 0,
              cursor: 'pointer',
              color: AppColors.brandRed,
              font: 'inherit',
              whiteSpace: 'pre',
              '&:focus-visible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: 2 },
            }}
          >
            {' Log in. '}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}
