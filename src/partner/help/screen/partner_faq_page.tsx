/*
 * Lists the entries of PARTNER_FAQ_ENTRIES in a scrolling region of their own, each with an icon
 * button that shows or hides its answer. A single number in state says which entry is open; a tap
 * passes it through `nextOpenEntry`, and each row compares the result with its own position.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { FitText } from '../../../custom_controls/fit_text';
import { RuleLine } from '../../../custom_controls/rule_line';
import { PARTNER_FAQ_ENTRIES } from './partner_faq_entries';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** The entry open after a tap on entry `index`'s icon: 0 for none, else index + 1. One entry at most. */
export function nextOpenEntry(open: number, index: number): number {
  // The shift by one keeps 0 free for "none". From 0, a tap on index 2 gives 3; a second tap there
  // finds 3 === 3 and gives 0, while a tap on index 4 gives 5 and so closes index 2.
  return open === index + 1 ? 0 : index + 1;
}

/** The partner FAQ: eleven questions, at most one answer open. */
export function PartnerFAQPage({ screenWidth }: { screenWidth: number }) {
  // One number instead of a flag per entry, so two answers cannot be open together.
  const [open, setOpen] = useState(0);
  // `tabIndex` lets keyboard users focus the region and scroll it. Its height follows the window
  // but stops at 200px: with 200 taken off, an 800px window gives 600px, and a 350px one gives
  // 200px, not 150px.
  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: AppColors.darkText }}>
        <FitText>Plummo Bag Partner FAQs</FitText>
      </Typography>
      <Typography sx={{ color: AppColors.greyText, mb: 1 }}>Got some questions? We have answers.</Typography>
      <Box
        role="region"
        aria-label="Partner FAQs"
        tabIndex={0}
        sx={{
          height: `calc(100dvh - ${screenWidth > LayoutWidth.partnerWideCards ? 200 : 185}px)`,
          minHeight: 200,
          overflowY: 'auto',
          '&:focus-visible': { outline: `2px solid ${AppColors.outlineRed}` },
        }}
      >
        {PARTNER_FAQ_ENTRIES.map((entry, index) => {
          const isOpen = open === index + 1;
          // Built from the entry's id, so the ids must be unique for the button to point at its
          // own answer.
          const answerId = `partner-faq-answer-${entry.id}`;
          // A closed answer is not in the page at all, so `aria-controls` is set only while the
          // element it names exists.
          return (
            <Box key={entry.id} data-testid="faq-entry">
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 1.25 }}>
                <Typography
                  component="h3"
                  sx={{
                    flex: 1,
                    fontSize: 16,
                    fontWeight: 700,
                    color: AppColors.darkText,
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {entry.question}
                </Typography>
                <IconButton
                  size="small"
                  aria-label={entry.question}
                  aria-expanded={isOpen}
                  aria-controls={isOpen ? answerId : undefined}
                  onClick={() => setOpen((current) => nextOpenEntry(current, index))}
                  sx={{ color: AppColors.darkText }}
                >
                  {isOpen ? <RemoveCircleOutlineIcon fontSize="small" /> : <AddCircleOutlineIcon fontSize="small" />}
                </IconButton>
              </Box>
              {isOpen ? (
                <Typography
                  id={answerId}
                  sx={{ color: AppColors.greyText, whiteSpace: 'pre-wrap', pb: 1.25, fontSize: 14 }}
                >
                  {entry.answer}
                </Typography>
              ) : null}
              <RuleLine />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
