/*
 * Checks that the start box and the start held by the window's provider agree after a day tap, for
 * both the surplus and the deal picker. showPicker fills one provider, renders its widget and
 * hands back readers of that provider. The tests then type into the box, tap a day, and compare
 * the text shown with the value held. The clock must be fixed before showPicker runs, because the
 * expected stamps name 10 and 11 June 2025.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { stampOf } from '../model/listing_time';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { BagPickUpWidget } from './bag_pick_up_widget';
import { DealBagPickUpWidget } from './deal_bag_pick_up_widget';

/**
 * Months count from 0, so 5 is June: at(0, 18, 0) is 2025-06-10 18:00:00.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2025, 5, 10 + day, hours, minutes);

beforeEach(() => {
  // Only Date is faked; real timers keep running for the rendered components.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 10, 12, 0, 0));
});

afterEach(() => vi.useRealTimers());

/** Both holders on a today window of 06:00 to 18:00, the same times held for tomorrow. */
function showPicker(kind: 'surplus' | 'deal') {
  if (kind === 'surplus') {
    const add = getProvider(AddBagProvider);
    add.saveTodayTimePopUP(at(0, 6, 0));
    add.saveExpiryTimePopUp(at(0, 18, 0));
    add.setSelectedValues();
    render(<BagPickUpWidget showToggles />);
    // Functions rather than values, so each call reads the provider as it stands after the tap.
    return { start: () => add.chosenStart, startValid: () => add.isFromTimeValid };
  }
  const deal = getProvider(DealBagProvider);
  deal.saveTodayTimePopUP(at(0, 6, 0));
  deal.saveExpiryTimePopUp(at(0, 18, 0));
  deal.setSelectedValues(true, true);
  render(<DealBagPickUpWidget showToggles />);
  return { start: () => deal.effectiveStart, startValid: () => deal.isFromTimeValid };
}

const startBox = () => screen.getByRole('textbox', { name: 'Pickup start time' });
const endBox = () => screen.getByRole('textbox', { name: 'Pickup end time' });
const startAm = () =>
  within(screen.getByRole('group', { name: 'Pickup start time: AM or PM' })).getByRole('button', {
    name: 'AM, switch to PM',
  });
/**
 * A start tap moves the end day along with it; an end tap moves the end day alone.
 */
const tap = (side: 'start' | 'end', day: 'today' | 'tomorrow') =>
  fireEvent.click(within(screen.getByRole('group', { name: `Pickup ${side} day` })).getByRole('button', { name: day }));

describe('the pickup window fields after a day tap', () => {
  // The surplus side keeps each day's own start; the deal side carries the other day's across.
  it.each([
    ['surplus', 'tomorrow', '06:00', '2025-06-11 06:00:00'],
    ['surplus', 'today', '03:30', '2025-06-10 03:30:00'],
    ['deal', 'today', '06:00', '2025-06-10 06:00:00'],
    ['deal', 'tomorrow', '03:30', '2025-06-11 03:30:00'],
  ] as const)('%s, 3:30 AM typed, then "%s": the box shows the start that is sent', (kind, day, shown, sent) => {
    const picker = showPicker(kind);
    fireEvent.change(startBox(), { target: { value: '03:30' } });
    tap('start', day);
    expect(startBox()).toHaveValue(shown);
    expect(startAm()).toHaveAttribute('aria-pressed', 'true');
    expect(stampOf(picker.start())).toBe(sent);
    // The end is still 18:00, shown as 06:00 because the box uses a 12-hour clock.
    expect(endBox()).toHaveValue('06:00');
  });

  it.each(['surplus', 'deal'] as const)(
    '%s: a half-typed start stays through an end tap; a start tap replaces it',
    (kind) => {
      const picker = showPicker(kind);
      fireEvent.change(startBox(), { target: { value: '7:' } });
      // The end tap leaves the start field's key unchanged, so the field is not rebuilt and keeps
      // its text. The invalid "7:" was never saved, which is why 06:00 returns below.
      tap('end', 'tomorrow');
      expect(startBox()).toHaveValue('7:');
      expect(picker.startValid()).toBe(false);
      tap('start', 'today');
      expect(startBox()).toHaveValue('06:00');
      expect(picker.startValid()).toBe(true);
    },
  );
});
