/*
 * Draws the small pieces the listing forms are built from: labels, messages, chips and the bag
 * kind switch. None of them holds state: the caller passes what is chosen and gets a callback, so
 * a press shows only once the caller renders again with new props. The chips share one style
 * function for their chosen and plain look, and the toggles also expose the choice as
 * aria-pressed. Where a piece takes a tourRef, it hands the caller its wrapping element.
 */
import CloseIcon from '@mui/icons-material/Close';
import LockIcon from '@mui/icons-material/Lock';
import { Box, ButtonBase, Chip, Tooltip, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { partnerDietaryPreference, sweetSavory } from '../../../data/dietary_preference';
import { centsToDecimalText } from '../../../common/utils/money';
import type { BagTemplateModel } from '../../schedule/model/bag_template_model';

/**
 * The id lands on the heading itself, so another element can refer to it. The "(optional)" suffix
 * is inside the heading and therefore part of its text.
 */
export function FieldLabel({ children, optional = false, id }: { children: ReactNode; optional?: boolean; id?: string }) {
  return (
    <Typography id={id} component="h3" sx={{ fontWeight: 700, fontSize: 15, mt: 2, mb: 0.75, color: AppColors.darkText }}>
      {children}
      {optional ? <span style={{ fontWeight: 400 }}> (optional)</span> : null}
    </Typography>
  );
}

/**
 * The alert role has screen readers announce the message when it appears. With white-space "pre"
 * line breaks in the text are kept and long lines do not wrap, so a long message must bring its
 * own breaks.
 */
export function ErrorLine({ children }: { children: ReactNode }) {
  return (
    <Typography role="alert" sx={{ color: AppColors.actionRed, fontSize: 13, mt: 0.5, whiteSpace: 'pre' }}>
      {children}
    </Typography>
  );
}

/**
 * The status role announces the text politely, while the drawing is hidden from assistive
 * technology. The dot runs from 10 down to 40 and back every 1.2 seconds without any React state.
 */
export function WaitingView() {
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 6, gap: 2 }}>
      <Typography sx={{ color: AppColors.actionRed, fontWeight: 600, textAlign: 'center' }}>
        Adding new bags to inventory, please wait...
      </Typography>
      <svg width="120" height="120" viewBox="0 0 120 120" aria-hidden="true">
        <path d="M30 45h60l-6 60H36z" fill="#F4D6A0" stroke="#B07A36" strokeWidth="3" />
        <path d="M45 45V35a15 15 0 0 1 30 0v10" fill="none" stroke="#B07A36" strokeWidth="3" />
        <circle cx="60" cy="20" r="6" fill={AppColors.actionRed}>
          <animate attributeName="cy" values="10;40;10" dur="1.2s" repeatCount="indefinite" />
        </circle>
      </svg>
    </Box>
  );
}

/**
 * The choice shows in weight, text colour and border; the background is white either way. The
 * focus outline is set apart from the border, so keyboard focus stays visible on a chosen chip
 * too.
 */
const chipSx = (selected: boolean) => ({
  borderRadius: '8px',
  fontWeight: selected ? 700 : 400,
  color: selected ? AppColors.actionRed : AppColors.darkText,
  border: selected ? `2px solid ${AppColors.actionRed}` : '1px solid #9E9E9E',
  bgcolor: '#FFFFFF',
  '&.Mui-focusVisible': { outline: `2px solid ${AppColors.actionRed}`, outlineOffset: 2 },
});

/** One selectable chip per entry, pressed while its id is chosen. */
function TagChips({ entries, chosen, onToggle, label, tourRef }: {
  entries: { btnLabelText: string; preferenceId: number }[];
  chosen: readonly number[];
  /**
   * Receives the state wanted after the press, not the current one: pressing the chip of id 3
   * while it is chosen calls onToggle(3, false).
   */
  onToggle: (id: number, selected: boolean) => void;
  label: string;
  tourRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Box ref={tourRef} role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {entries.map((entry) => {
        const selected = chosen.includes(entry.preferenceId);
        return (
          <Chip
            key={entry.preferenceId}
            label={entry.btnLabelText}
            clickable
            aria-pressed={selected}
            onClick={() => onToggle(entry.preferenceId, !selected)}
            sx={chipSx(selected)}
          />
        );
      })}
    </Box>
  );
}

/**
 * The spread comes last, but the props type offers neither entries nor label, so the two fixed
 * values stand.
 */
export function DietaryChips(props: { chosen: readonly number[]; onToggle: (id: number, selected: boolean) => void; tourRef?: Ref<HTMLDivElement> }) {
  return <TagChips entries={partnerDietaryPreference()} label="Dietary preferences" {...props} />;
}

/**
 * Nothing here releases one taste when the other is pressed; whether both may be chosen is up to
 * the caller's onToggle.
 */
export function TasteChips(props: { chosen: readonly number[]; onToggle: (id: number, selected: boolean) => void; tourRef?: Ref<HTMLDivElement> }) {
  return <TagChips entries={sweetSavory()} label="Sweet or savory" {...props} />;
}

/** The "surplus" | "deal" switch; "deal" is locked without deal access. */
export function SurplusDealSwitch({ isDeal, isLocked, onSelect, tourRef }: {
  isDeal: boolean;
  /**
   * Changes only the icon and the accessible name. The "deal" button stays pressable, so
   * onSelect(1) is still called while locked and the caller has to decide what happens then.
   */
  isLocked: boolean;
  /**
   * Gets 0 for "surplus" and 1 for "deal", also when that side is already selected.
   */
  onSelect: (index: number) => void;
  tourRef?: Ref<HTMLDivElement>;
}) {
  // Both sides are styled from the one isDeal flag, one with its negation, so exactly one looks
  // selected.
  const segment = (selected: boolean) => ({
    px: 1.5,
    py: 0.5,
    borderRadius: '6px',
    fontSize: 14,
    bgcolor: selected ? '#FFFFFF' : '#E0E0E0',
    color: selected ? AppColors.actionRed : '#000000',
    gap: 0.5,
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.actionRed}` },
  });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Box ref={tourRef} role="group" aria-label="Bag kind" sx={{ display: 'flex', gap: 0.5, p: 0.5, bgcolor: '#E0E0E0', borderRadius: '8px' }}>
        <ButtonBase aria-pressed={!isDeal} onClick={() => onSelect(0)} sx={segment(!isDeal)}>
          surplus
        </ButtonBase>
        <ButtonBase aria-pressed={isDeal} aria-label={isLocked ? 'deal (locked)' : 'deal'} onClick={() => onSelect(1)} sx={segment(isDeal)}>
          deal
          {isLocked ? <LockIcon aria-hidden sx={{ fontSize: 14 }} /> : null}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Shared by the default and the saved template chips, so both word the retail line alike. The
 * price is passed on as cents, not as dollars.
 */
export const retailText = (template: BagTemplateModel) => `(Retail - $${centsToDecimalText(template.retailPrice)})`;

/** A default template's chip under its "Default" badge. */
export function TemplateChip({ template, label, selected, onPress, showRetail }: {
  template: BagTemplateModel;
  /**
   * The visible text and the accessible name of the chip. The template's own title goes to the
   * tooltip, where describeChild makes it a description instead of letting it replace this name.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  showRetail: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25, maxWidth: 160 }}>
      <Typography sx={{ fontSize: 10, color: '#FFFFFF', bgcolor: '#1B7A3E', px: 0.75, borderRadius: '6px' }}>Default</Typography>
      <Tooltip title={template.bagTitle} describeChild>
        <Chip
          label={label}
          clickable
          aria-pressed={selected}
          onClick={onPress}
          sx={{ ...chipSx(selected), maxWidth: 160 }}
        />
      </Tooltip>
      {showRetail ? <Typography sx={{ fontSize: 12, color: '#616161' }}>{retailText(template)}</Typography> : null}
    </Box>
  );
}

/** The chosen saved template: its title with a cross that drops the choice. */
export function SavedTemplateChip({ title, template, onDrop }: { title: string; template: BagTemplateModel; onDrop: () => void }) {
  // Has no onClick, so pressing the chip's body does nothing and the choice is given up through
  // onDelete. The style is fixed to the chosen look because the chip stands for a choice already
  // made.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.25 }}>
      <Chip
        label={title}
        onDelete={onDrop}
        deleteIcon={<CloseIcon aria-label={`Drop ${title}`} />}
        sx={chipSx(true)}
      />
      <Typography sx={{ fontSize: 12, color: '#616161' }}>{retailText(template)}</Typography>
    </Box>
  );
}

/**
 * Keeps the plain look and has no pressed state, since it only opens a choice. The alignment to
 * the end takes effect only inside a flex or grid parent.
 */
export function SavedBagsChip({ onPress, tourRef }: { onPress: () => void; tourRef?: Ref<HTMLDivElement> }) {
  return (
    <Box ref={tourRef} sx={{ alignSelf: 'flex-end' }}>
      <Chip label="Saved bags" clickable onClick={onPress} sx={chipSx(false)} />
    </Box>
  );
}
