/*
 * Renders the two figure cards and checks the text they put on the page, covering compact
 * rounding, the dollar value and the optional prefix and suffix.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StackTextCard } from './stack_text_card';
import { creditInfoCard2 } from './credit_info_card2';

describe('figures', () => {
  it('shows a balance of 250 points as 250, equal to $2.50', () => {
    render(creditInfoCard2(250));
    expect(screen.getByText('250')).toBeInTheDocument();
    expect(screen.getByText('Equals $2.50')).toBeInTheDocument();
  });

  // The 2500000 row pins rounding up at the half, and "n/a" pins that text which is no number
  // stays unchanged.
  it.each([
    ['1234.5', '$', '', ['$', '1K']],
    ['12', '', 'lbs', ['12', 'lbs']],
    ['2500000', '', '', ['3M']],
    ['n/a', '$', '', ['$', 'n/a']],
  ])('StackTextCard %s with %j %j shows %j', (value, prefix, suffix, texts) => {
    render(
      <StackTextCard value={value} title="Money saved" radius={10} spreadRadius={4} prefix={prefix} suffix={suffix} />,
    );
    // getByText throws unless exactly one element matches, so prefix, figure and suffix must sit
    // in separate elements.
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });
});
