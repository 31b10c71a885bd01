/*
 * Shows a row of icon buttons for the company's social pages, using addresses from the settings.
 * Services without an address are dropped before rendering, and a tap passes the remaining address
 * to the platform's launcher. The https check happens at the moment of opening, not when the row
 * is built.
 */
import { Box, IconButton } from '@mui/material';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import { settings } from '../../../platform/settings';

/** Opens one of the company's https addresses in a new tab; a refused one is only logged. */
export async function openCompanyPage(address: string): Promise<void> {
  if (!address.startsWith('https://')) return;
  const opened = await getPlatform().urlLauncher.openExternal(address);
  // The launcher reports a refusal by its result, and the customer sees no message about it.
  if (!opened) debugLog(`Could not launch ${address}`);
}

/**
 * Like the other two drawings, this is hidden from screen readers; the button around it supplies
 * the name.
 */
function LinkedInArt() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <rect width="36" height="36" rx="8" fill="#0A66C2" />
      <rect x="8" y="14" width="5" height="14" fill="#FFFFFF" />
      <circle cx="10.5" cy="9.5" r="3" fill="#FFFFFF" />
      <path
        d="M16 14h5v2c1-1.5 2.6-2.4 4.6-2.4 3.3 0 4.4 2 4.4 5.6V28h-5v-7.6c0-1.8-.6-2.6-2-2.6s-2 1-2 2.6V28h-5z"
        fill="#FFFFFF"
      />
    </svg>
  );
}

function InstagramArt() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <rect width="36" height="36" rx="9" fill="#D6249F" />
      <rect x="8" y="8" width="20" height="20" rx="6" fill="none" stroke="#FFFFFF" strokeWidth="2.5" />
      <circle cx="18" cy="18" r="4.5" fill="none" stroke="#FFFFFF" strokeWidth="2.5" />
      <circle cx="24" cy="12" r="1.5" fill="#FFFFFF" />
    </svg>
  );
}

function TikTokArt() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <rect width="36" height="36" rx="8" fill="#000000" />
      <path d="M20 8v14a4 4 0 1 1-4-4" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
      <path d="M20 8c.5 3 2.5 5 6 5" fill="none" stroke="#25F4EE" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The company's LinkedIn, Instagram and TikTok pages; a service without an address set is left out. */
export function SocialLinks() {
  // The order here is the order on screen, and filtering keeps it: with no Instagram address,
  // LinkedIn is followed directly by TikTok.
  const links = [
    { name: 'LinkedIn', address: settings.social.linkedin, art: <LinkedInArt /> },
    { name: 'Instagram', address: settings.social.instagram, art: <InstagramArt /> },
    { name: 'TikTok', address: settings.social.tiktok, art: <TikTokArt /> },
  ].filter((link) => link.address !== '');
  // With no address set at all, nothing is rendered, so no empty flex box is left in the parent's
  // layout.
  if (links.length === 0) return null;
  // The service name is both the React key and the accessible label, so it has to be unique and
  // readable.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
      {links.map((link) => (
        <IconButton key={link.name} aria-label={link.name} onClick={() => void openCompanyPage(link.address)}>
          {link.art}
        </IconButton>
      ))}
    </Box>
  );
}
