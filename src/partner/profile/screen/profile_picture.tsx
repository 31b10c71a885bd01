import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';

/** A picture from its address, or the stand-in when there is none or it cannot be shown. */
export function ProfilePicture({ address, alt, fallback }: { address: string; alt: string; fallback: ReactNode }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (address === '' || failed === address) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={address}
      alt={alt}
      onError={() => setFailed(address)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
