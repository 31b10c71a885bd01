/*
 * Draws the row of social sign-in buttons and hands the chosen provider to the caller. One table
 * drives the row: an entry supplies the key, the spoken label, the colour and the face, and
 * ImageBox draws that face. No sign-in starts here; a click just calls onPressed with the entry's
 * provider.
 */
import AppleIcon from '@mui/icons-material/Apple';
import FacebookIcon from '@mui/icons-material/Facebook';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { SocialProvider } from '../../../platform/auth/auth_service';
import { GoogleMark } from './sign_in_artwork';

export interface ImageBoxProps {
  width: number;
  height: number;
  color: string;
  icon?: ReactNode;
  /** Artwork shown when no icon is given. */
  image?: ReactNode;
}

/** The face of a social sign-in button: a rounded box with a white icon, or the artwork. */
export function ImageBox({ width, height, color, icon, image }: ImageBoxProps) {
  // An icon wins over artwork, and null counts as a given icon, so it leaves the box empty even
  // when an image is passed. With neither, nothing is drawn inside.
  return (
    <Box
      sx={{
        width,
        height,
        borderRadius: '10px',
        bgcolor: color,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 30 },
      }}
    >
      {icon !== undefined || image === undefined ? icon : image}
    </Box>
  );
}

const SOCIAL_BUTTONS: {
  provider: SocialProvider;
  label: string;
  color: string;
  face: ImageBoxProps['icon' | 'image'];
  /**
   * Tells which ImageBox prop receives the face: the Apple entry passes it as icon, the Google
   * entry as image.
   */
  isIcon: boolean;
}[] = [
  { provider: 'apple', label: 'Apple', color: '#000000', face: <AppleIcon />, isIcon: true },
  { provider: 'facebook', label: 'Facebook', color: '#4A66AC', face: <FacebookIcon />, isIcon: true },
  { provider: 'google', label: 'Google', color: '#5383ED', face: <GoogleMark />, isIcon: false },
];

/** Apple, Facebook and Google, in one row. */
export function SocialSignInButtons({ onPressed }: { onPressed: (provider: SocialProvider) => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, flexWrap: 'wrap' }}>
      {SOCIAL_BUTTONS.map(({ provider, label, color, face, isIcon }) => (
        <ButtonBase
          key={provider}
          aria-label={`Continue with ${label}`}
          onClick={() => onPressed(provider)}
          sx={{ borderRadius: '10px' }}
        >
          <ImageBox width={95} height={55} color={color} {...(isIcon ? { icon: face } : { image: face })} />
        </ButtonBase>
      ))}
    </Box>
  );
}
