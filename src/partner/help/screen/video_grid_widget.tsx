/*
 * Lays out the tutorial videos as a list or a grid, each with a player above its title and
 * description. VideoGridWidget decides once from the screen width and passes the matching aspect
 * ratio to every player. A video whose address cannot be played keeps its place and text, with a
 * placeholder in the frame.
 */
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { LayoutWidth } from '../../../common/theme/layout_widths';

export interface TutorialVideo {
  url: string;
  title: string;
  description: string;
}

/** The embedded player: only an https page is loaded, lazily, and it takes the taps itself. */
function VideoPlayer({ video, ratio }: { video: TutorialVideo; ratio: string }) {
  // The scheme is matched at the start and in either letter case; an http, relative or missing
  // address gets the placeholder.
  const playable = /^https:\/\//i.test(video.url);
  // The box reserves its height from the ratio before the lazy frame loads, so the page does not
  // jump: 300 px wide at 16 / 9 is about 169 px high.
  return (
    <Box
      data-ratio={ratio}
      sx={{ width: '100%', aspectRatio: ratio, bgcolor: '#000000', borderRadius: '8px', overflow: 'hidden' }}
    >
      {playable ? (
        <iframe
          src={video.url}
          title={video.title}
          loading="lazy"
          allow="autoplay; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
        />
      ) : (
        <Box
          role="img"
          aria-label={`${video.title}: video not available`}
          sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Typography sx={{ color: '#FFFFFF', fontSize: 14 }}>Video not available</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Cuts the title after two lines and the description after three. The clamp needs the display,
 * orient and overflow settings together; dropping one shows the full text again.
 */
function VideoText({ video }: { video: TutorialVideo }) {
  return (
    <>
      <Typography
        component="h3"
        sx={{
          mt: 1,
          fontSize: 16,
          fontWeight: 700,
          color: AppColors.darkText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {video.title ?? ''}
      </Typography>
      <Typography
        sx={{
          fontSize: 13,
          color: AppColors.greyText,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {video.description ?? ''}
      </Typography>
    </>
  );
}

/** The tutorial videos: a list of 4:3 players below 600 wide, a grid of 16:9 players from 600. */
export function VideoGridWidget({ videos, screenWidth }: { videos: readonly TutorialVideo[]; screenWidth: number }) {
  // This one flag sets the layout, the item width limit and the player ratio, so they cannot
  // disagree.
  const grid = screenWidth >= LayoutWidth.grid;
  // Column and track settings each act only in their own display mode, so both can stay set.
  // Tracks are counted at their 300 px maximum plus the 20 px gap: 620 px holds two columns, 940
  // px three.
  return (
    <Box
      component="ul"
      aria-label="Tutorial videos"
      data-layout={grid ? 'grid' : 'list'}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: grid ? 'grid' : 'flex',
        flexDirection: 'column',
        gridTemplateColumns: 'repeat(auto-fill, minmax(200px, 300px))',
        gap: '20px',
      }}
    >
      {videos.map((video) => (
        <Box component="li" key={video.title} sx={grid ? { maxWidth: 300, minHeight: 0 } : undefined}>
          <VideoPlayer video={video} ratio={grid ? '16 / 9' : '4 / 3'} />
          <VideoText video={video} />
        </Box>
      ))}
    </Box>
  );
}
