/*
 * Draws the partner help centre as one page with four faces: a start view of cards, the tutorial
 * videos, the FAQ and the ticket form. The cards, the tabs and the back button pass a view number
 * to changeScreen, and SupportTicketScreen chooses what to draw from the provider's screenIndex.
 * The call card is the exception: it runs callSupport and leaves the index alone. The screen width
 * is read once at the top and handed down, so the parts switch layout on the same value. Mounting
 * the screen also starts loading the partner profile that the form displays.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import PhoneInTalkOutlinedIcon from '@mui/icons-material/PhoneInTalkOutlined';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlineOutlined';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { debugLog } from '../../../platform/debug_log';
import { settings } from '../../../platform/settings';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { SupportTicketProvider } from '../provider/support_ticket_provider';
import { FormSection } from './form_section';
import { PartnerFAQPage } from './partner_faq_page';
import { callSupport } from './support_call';
import { VideoGridWidget, type TutorialVideo } from './video_grid_widget';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/**
 * The order matters: tutorialVideos pairs entry n with address n of the deployment's list, so
 * moving an entry here without moving its address puts a title over the wrong video. With only two
 * addresses set, the third to seventh entries get no playable address and show the player's
 * placeholder; addresses past the seventh are ignored. The titles also serve as list keys in
 * VideoGridWidget, so they must stay distinct.
 */
const TUTORIALS: readonly Omit<TutorialVideo, 'url'>[] = [
  {
    title: 'How to list and manage bags',
    description: 'A complete rundown on the listing page. The core of the Plummo Bag partner platform.',
  },
  {
    title: 'How to use the schedule page',
    description: 'Learn how to automatically list bags in a weekly, scheduled format.',
  },
  {
    title: 'How to list a deal bag',
    description: 'Learn how to list deal bags - non surplus offerings at a discount you choose.',
  },
  {
    title: 'How to create a quick add item',
    description: 'Offer beverages and snacks to customers at checkout to increase your order sizes.',
  },
  {
    title: 'How to add a shop manager',
    description: 'Invite employees/managers to the Plummo Bag account so they can use it on their own device.',
  },
  {
    title: 'How to add a shop location',
    description: 'Add additional shop locations so you can sell bags and salvage revenue at other shops.',
  },
  {
    title: 'How to use the "My Bags" page',
    description: 'Create bag templates so you can list common bags with the click of a button.',
  },
];

/** The seven tutorials with the player addresses the deployment sets. */
export const tutorialVideos = (urls: readonly string[] = settings.tutorialVideoUrls): TutorialVideo[] =>
  TUTORIALS.map((video, index) => ({ url: urls[index] ?? '', ...video }));

/**
 * The numbers must agree with the view tests in SupportTicketScreen and with the cards'
 * changeScreen calls. View 0, the start view, has no tab and is reached through the back button.
 */
const TABS = [
  { label: 'Tutorial', view: 1 },
  { label: 'FAQs', view: 2 },
  { label: 'Submit a ticket', view: 3 },
] as const;

/** The start view's arrow, drawn as a loose curve. */
function SupportArrow() {
  // Purely decorative, so it is hidden from screen readers and kept out of the focus order. The
  // dashed curve ends at (130, 90) and the arrow head has its tip at (132, 90); move both
  // together.
  return (
    <svg width="150" height="110" viewBox="0 0 150 110" aria-hidden="true" focusable="false">
      <path
        d="M10 10 C 20 80, 70 100, 130 90"
        fill="none"
        stroke={AppColors.outlineRed}
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray="6 8"
      />
      <path
        d="M118 78 L132 90 L116 100"
        fill="none"
        stroke={AppColors.outlineRed}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * StartView lists its cards without `wide` and adds it while mapping, so a single width decision
 * applies to the whole row.
 */
interface CardProps {
  icon: ReactNode;
  title: string;
  text: string;
  button: string;
  /**
   * The result is ignored, so an asynchronous action has to deal with its own failures.
   */
  onPressed: () => void;
  wide: boolean;
}

/**
 * Called as a plain function inside map, not used as a component: the key sits on the returned
 * element, which is where React looks for it. Turned into a component, the key would have to move
 * to the call site. The title is that key, so two cards must not share one.
 */
function buildContainer({ icon, title, text, button, onPressed, wide }: CardProps) {
  return (
    <Box
      component="li"
      key={title}
      data-testid="support-card"
      sx={{
        width: wide ? 230 : '100%',
        height: 230,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          bgcolor: '#E3F5E9',
          color: '#278542',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.darkText, lineHeight: 1.2 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.greyText }}>{text}</Typography>
      {reusableButton(button, onPressed, { width: 180, height: 36, fontSize: 16 })}
    </Box>
  );
}

function StartView({ width, support }: { width: number; support: SupportTicketProvider }) {
  // Exactly 421 still counts as narrow: cards fill the row at 421 and become 230 px wide from 422.
  const wide = width > 421;
  // Left padding of the arrow in pixels: 50 above LayoutWidth.partnerWide, otherwise 20 up to and
  // including 421, and 15 in between.
  const indent = width > LayoutWidth.partnerWide ? 50 : width <= 421 ? 20 : 15;
  const cards: Omit<CardProps, 'wide'>[] = [
    {
      icon: <PlayCircleOutlineIcon aria-hidden />,
      title: 'Watch a video',
      text: 'Become a Plummo Bag wiz in 2 minutes.',
      button: 'Watch now',
      // 1 is the "Tutorial" entry of TABS; the cards below use 2 and 3 in the same way.
      onPressed: () => support.changeScreen(1),
    },
    {
      icon: <HelpOutlineIcon aria-hidden />,
      title: 'FAQs',
      text: 'Tons of questions. Tons of answers.',
      button: 'Find answers',
      onPressed: () => support.changeScreen(2),
    },
    {
      icon: <PhoneInTalkOutlinedIcon aria-hidden sx={{ fontSize: 20 }} />,
      title: 'Call us',
      text: 'Talk to the team. Probably a cofounder.',
      button: 'Call our team',
      // The void operator discards the promise, because onPressed returns nothing. callSupport
      // shows its own message when copying fails, and the start view stays in place.
      onPressed: () => void callSupport(),
    },
    {
      icon: <HelpOutlineIcon aria-hidden />,
      title: 'Leave a note',
      text: 'Submit a ticket and we’ll take a look.',
      button: 'Submit',
      onPressed: () => support.changeScreen(3),
    },
  ];
  // The cards wrap and stay centred: four of 230 px with three gaps of 10 px need 950 px to share
  // one row, and with less the last ones move down. The cards are li elements, so their container
  // has to remain a list.
  return (
    <>
      <Typography
        component="h1"
        sx={{
          textAlign: 'center',
          fontSize: 28,
          fontWeight: 700,
          color: AppColors.darkText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        Plummo Bag Support Center
      </Typography>
      <Typography sx={{ textAlign: 'center', color: AppColors.greyText }}>Let us know how we can help.</Typography>
      <Box data-testid="support-arrow" sx={{ pl: `${indent}px`, mt: 1 }}>
        <SupportArrow />
      </Box>
      <Box
        component="ul"
        aria-label="Ways to get help"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: '10px', justifyContent: 'center' }}
      >
        {cards.map((card) => buildContainer({ ...card, wide }))}
      </Box>
    </>
  );
}

/**
 * Like buildContainer, this is called from map and sets its own key, so labels must be distinct.
 * The selected state reaches assistive technology through aria-current, not only through colour
 * and weight. The hover rule repeats the border colour because the outlined Button would otherwise
 * switch to its own on hover.
 */
function _buildButton(label: string, selected: boolean, onPressed: () => void) {
  return (
    <Button
      key={label}
      onClick={onPressed}
      aria-current={selected ? 'page' : undefined}
      variant="outlined"
      sx={{
        borderColor: selected ? AppColors.tabRed : AppColors.darkText,
        color: selected ? AppColors.tabRed : AppColors.darkText,
        fontWeight: selected ? 700 : 500,
        borderRadius: '8px',
        textTransform: 'none',
        '&:hover': { borderColor: selected ? AppColors.tabRed : AppColors.darkText },
      }}
    >
      {label}
    </Button>
  );
}

/** The help centre: the start view's four ways to get help, or the videos, the FAQ or the issue form. */
export function SupportTicketScreen() {
  const support = useProvider(SupportTicketProvider);
  const width = useScreenWidth();
  // The index lives in the provider and is not copied into local state, so changeScreen is the one
  // way this screen moves between views.
  const view = support.screenIndex;

  // The form shows the shop's name and e-mail; a failed load keeps whatever the profile held.
  useEffect(() => {
    // Runs once per mount, whichever view is showing, so the profile is already on its way if the
    // form is opened later. The catch keeps a failed load from becoming an unhandled rejection;
    // the page works without it.
    getProvider(PartnerProfileProvider)
      .fetchPartnerProfileInfo()
      .catch((error: unknown) => debugLog('loading the profile for the support form failed', error));
  }, []);

  // Only the chosen view is mounted, so switching tabs unmounts the previous one along with any
  // state held inside it. An index outside 0 to 3 would still draw the back button and tabs, above
  // an empty body. Each branch has its own h1, visually hidden in the second, so the page keeps a
  // main heading in every view.
  return (
    <Box component="main" sx={{ p: '20px', boxSizing: 'border-box', maxWidth: '100%' }}>
      {view === 0 ? (
        <StartView width={width} support={support} />
      ) : (
        <Box sx={{ minHeight: 'calc(100dvh - 20px)', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography component="h1" sx={visuallyHidden}>
            Plummo Bag Support Center
          </Typography>
          <Box>
            <IconButton
              aria-label="Back"
              onClick={() => support.changeScreen(0)}
              sx={{ bgcolor: 'rgba(0, 0, 0, 0.4)', color: '#FFFFFF', '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' } }}
            >
              <ArrowBackIcon />
            </IconButton>
          </Box>
          <Box
            component="nav"
            aria-label="Help"
            sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 1 }}
          >
            {TABS.map((tab) => _buildButton(tab.label, view === tab.view, () => support.changeScreen(tab.view)))}
          </Box>
          <Box sx={{ flex: 1 }}>
            {view === 1 ? <VideoGridWidget videos={tutorialVideos()} screenWidth={width} /> : null}
            {view === 2 ? <PartnerFAQPage screenWidth={width} /> : null}
            {view === 3 ? <FormSection screenWidth={width} /> : null}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Takes the heading out of sight while leaving it readable to screen readers, which display: none
 * would not. Declared below its use, which works because it is read at render time, after the
 * module has finished loading.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
