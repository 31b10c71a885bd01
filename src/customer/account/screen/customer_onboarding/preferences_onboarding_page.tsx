/*
 * Lays the dietary choices out in rows of two and highlights the whole block while the tour runs.
 * A tap goes to PreferencesProvider by the chip's label, so the label serves as the identifier as
 * well as the text. The chips' selected state comes from the dietaryPreference records, which are
 * read during rendering, while the provider loads and changes the stored choice.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { navigationService } from '../../../../common/routes/navigation_service';
import { getProvider } from '../../../../common/state/provider_registry';
import { useProvider } from '../../../../common/state/use_provider';
import { AppColors } from '../../../../common/theme/app_theme';
import { PreferencesContainer } from '../../../../custom_controls/preferences_container';
import TourStep from '../../../../custom_controls/tour_step';
import { dietaryPreference } from '../../../../data/dietary_preference';
import { PreferencesProvider } from '../../../discovery/provider/preferences_provider';
import { DietaryIcon } from '../../../discovery/screen/dietary_icons';
import { CustomerOnboarding } from '../../provider/customer_onboarding';

/**
 * The tour's preferences page: the dietary chips, which change the customer's stored preferences as on
 * the Preferences page. Step 3, "Choose dietary preferences".
 */
export function PreferencesOnboardingPage() {
  const prefs = useProvider(PreferencesProvider);
  const showcaseKey = useRef<HTMLDivElement>(null);
  const [touring] = useState(() => getProvider(CustomerOnboarding).showGuide);
  // After Next the page, when built again, keeps only the first row.
  const [nextPressed, setNextPressed] = useState(false);

  // The chips show, and a tap sends, the customer's saved choice: load it when no page has yet.
  useEffect(() => {
    const holder = getProvider(PreferencesProvider);
    // An empty list is taken to mean that nothing is loaded yet, and the isLoading test avoids a
    // second request while one is running. The result is not awaited; the page renders meanwhile.
    if (holder.dietaryPreferenceList.length === 0 && !holder.isLoading) void holder.fetchPreferencesInfo();
  }, []);

  // Read on each render and not kept in state, so isSelected can follow a change once the page
  // renders again.
  const records = dietaryPreference();
  // Two records make exactly one row, because the loop below takes them in pairs.
  const shown = nextPressed ? records.slice(0, 2) : records;
  const rows: (typeof records)[] = [];
  // Five records would give the pairs 0–1 and 2–3 and then record 4 alone, as slice stops at the
  // end of the list. A lone chip fills its row through flex 1.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));

  return (
    <Box
      component="main"
      aria-label="Preferences"
      sx={{ minHeight: '100dvh', boxSizing: 'border-box', bgcolor: '#FFFFFF', px: '10px', pb: '10px', pt: 'calc(env(safe-area-inset-top, 0px) + 2px)' }}
    >
      <Typography component="h1" sx={{ color: AppColors.darkText, fontSize: 30, fontWeight: 700, mt: 1, mb: 2 }}>
        Preferences
      </Typography>
      <Box ref={showcaseKey}>
        <Typography component="h2" sx={{ color: AppColors.darkText, fontSize: 16, fontWeight: 600, mb: '12px' }}>
          Dietary preferences
        </Typography>
        {rows.map((row) => (
          <Box key={row[0].btnLabelText} sx={{ display: 'flex', gap: '12px', mb: '14px' }}>
            {row.map((preference) => (
              <Box key={preference.btnLabelText} sx={{ flex: 1, minWidth: 0 }}>
                <PreferencesContainer
                  label={preference.btnLabelText}
                  icon={<DietaryIcon preference={preference} />}
                  isSelected={preference.isSelected}
                  onTap={() => void prefs.updateDietaryPreferences(preference.btnLabelText)}
                />
              </Box>
            ))}
          </Box>
        ))}
        <Box sx={{ height: 12 }} />
      </Box>
      {touring ? (
        <TourStep
          target={showcaseKey}
          title="Choose dietary preferences"
          description="Picky eater? Let us know about your dietary preferences so we can alert you when bags matching your preferences are listed."
          count={3}
          padding={{ left: 5, right: 5 }}
          onNext={() => {
            // This is component state: it lasts only as long as this mount, and a page mounted
            // afresh starts with all rows again.
            setNextPressed(true);
            navigationService.openPage('DealBagOnboarding', {});
          }}
          onBack={() => navigationService.openPage('OrderPageOnboarding', {})}
        />
      ) : null}
    </Box>
  );
}
