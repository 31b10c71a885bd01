import { Box, Typography } from '@mui/material';
import { reusableButton } from '../../../custom_controls/buttons';
import type { PictureKind } from '../provider/profile_picture_upload';
import { FoodImageNotAvailable, ShopLogoNotAvailable } from './profile_artwork';
import { ProfilePicture } from './profile_picture';

/** The shop logo in its circle and the food picture, each with its upload button. */
export function ProfileImages({
  shopLogoUrl,
  foodImageUrl,
  isEditable,
  uploading,
  onUpload,
}: {
  shopLogoUrl: string;
  foodImageUrl: string;
  isEditable: boolean;
  uploading: PictureKind | null;
  onUpload: (kind: PictureKind) => void;
}) {
  // A null callback goes to both buttons while either upload runs, so a second cannot be started
  // from here. With uploading 'logo', the logo button gets isLoading true and the food button
  // false; neither is dimmed, since opacity follows isEditable alone.
  const button = (label: string, kind: PictureKind) => (
    <Box sx={{ opacity: isEditable ? 1 : 0.5, width: 250, maxWidth: '100%' }}>
      {reusableButton(label, isEditable && uploading === null ? () => onUpload(kind) : null, {
        width: 250,
        height: 44,
        fontSize: 16,
        borderRadius: 9,
        isLoading: uploading === kind,
      })}
    </Box>
  );
  // The two-column layout depends on an ancestor being a CSS container named profile-form and at
  // least 620px wide; without one the pictures stay in a single column.
  return (
    <Box component="section" aria-labelledby="profile-images-title" sx={{ mt: 4 }}>
      <Typography id="profile-images-title" component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#000000', mb: 2 }}>
        Images
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gap: 3,
          gridTemplateColumns: 'minmax(0, 1fr)',
          '@container profile-form (min-width: 620px)': { gridTemplateColumns: '220px minmax(0, 1fr)' },
        }}
      >
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
          <Box
            sx={{
              width: 200,
              height: 200,
              borderRadius: '50%',
              overflow: 'hidden',
              bgcolor: '#F3F3F3',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <ProfilePicture address={shopLogoUrl} alt="Shop logo" fallback={<ShopLogoNotAvailable />} />
          </Box>
          {button('Upload Shop Logo', 'logo')}
        </Box>
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, minWidth: 0 }}>
          <Box sx={{ width: '100%', height: 200, borderRadius: 2, overflow: 'hidden', bgcolor: '#F3F3F3' }}>
            <ProfilePicture address={foodImageUrl} alt="Food picture" fallback={<FoodImageNotAvailable />} />
          </Box>
          {button('Upload Food Image', 'food')}
        </Box>
      </Box>
    </Box>
  );
}
