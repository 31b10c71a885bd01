/*
 * Renders the template card with and without tags and checks its accessible name, price, tag
 * colours and tap. Expected colours come from `tagPillColors` itself, so a separate test checks
 * that the function tells the kinds apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tagPillColors } from './tag_pill';
import { TemplateCard } from './template_card';

describe('TemplateCard', () => {
  it.each([
    [450, null, '$4.50', []],
    [1200, ['Savory', '', 'Sweet', 'Vegan'], '$12.00', ['Savory', 'Sweet', 'Vegan']],
  ])('price %i cents with tags %j shows %s and the non-empty tags', (cents, labels, price, shown) => {
    const onPick = vi.fn();
    render(
      <TemplateCard
        template={{ id: 1, bagTitle: 'Soup bag', dietaryLabels: labels, bagPrice: cents }}
        onPick={onPick}
      />,
    );
    const card = screen.getByRole('button', { name: `Soup bag, ${price}` });
    expect(card).toHaveTextContent(price);
    // `getByText` throws on a missing or repeated tag, so each expected tag must appear exactly
    // once.
    const pills = shown.map((label) => screen.getByText(label));
    expect(pills).toHaveLength(shown.length);
    for (const pill of pills) expect(pill).toHaveStyle({ color: tagPillColors(pill.textContent!).color });
    fireEvent.click(card);
    expect(onPick).toHaveBeenCalledOnce();
  });

  it('gives Savory and Sweet their own colours and every other tag the green one', () => {
    const colours = ['Savory', 'Sweet', 'Vegan', 'Gluten free'].map((label) => tagPillColors(label).color);
    // Four tags give three colours, since the last two share the green one.
    expect(new Set(colours).size).toBe(3);
    expect(colours[2]).toBe(colours[3]);
  });
});
