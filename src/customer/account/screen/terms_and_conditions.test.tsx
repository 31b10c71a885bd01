/*
 * Renders the legal page and checks which document text reaches its iframe, then parses the three
 * document strings directly, without any rendering. The page tests read the iframe through
 * `frame()`, because the document component is loaded lazily and is not in the page right after
 * `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { customerAgreementHtml, privacyPolicyHtml, shopAgreementHtml } from './legal/legal_documents';
import { TermsAndConditions } from './terms_and_conditions';

/**
 * Waits up to 5000 ms instead of Testing Library's usual 1000, since the lazy import must finish
 * before the iframe exists.
 */
const frame = async () => (await screen.findByTestId('legal-document', {}, { timeout: 5000 })) as HTMLIFrameElement;

describe('TermsAndConditions', () => {
  it.each([
    [true, customerAgreementHtml],
    [false, shopAgreementHtml],
  ])('opened on the privacy policy (customer %s), shows the terms of that side after "Terms "', async (isCustomer, terms) => {
    // With `showTerms` false both sides open on the same privacy text; `isCustomer` matters only
    // after the click below.
    render(<TermsAndConditions showTerms={false} isCustomer={isCustomer} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Privacy Policy');
    expect((await frame()).srcdoc).toBe(privacyPolicyHtml);
    // The page passes the label as "Terms " with a trailing space; accessible names are trimmed,
    // so the exact name matches.
    fireEvent.click(screen.getByRole('button', { name: 'Terms' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Terms and Conditions');
    expect((await frame()).srcdoc).toBe(terms);
  });

  it('shows each document from the app’s own text in a frame that runs no scripts', async () => {
    render(<TermsAndConditions showTerms isCustomer />);
    const shown = await frame();
    // Without `allow-scripts` the browser blocks scripts, while the popup tokens let links open in
    // ordinary windows. The exact comparison fails if a token is added.
    expect(shown.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    expect(shown.getAttribute('src')).toBeNull();
  });

  it.each([
    ['customerAgreementHtml', customerAgreementHtml, 'Customer Agreement', ['INTRODUCTION', 'PLUMMO BAG CONCEPT', 'GOVERNING LAW']],
    [
      'shopAgreementHtml',
      shopAgreementHtml,
      'Merchant Agreement - April 2021 - Working Document',
      ['PLUMMO BAG FOOD CO. SERVICES AGREEMENT FOR RESTAURANTS', 'April 24, 2024', 'Modification and Waiver', 'I ACCEPT'],
    ],
    ['privacyPolicyHtml', privacyPolicyHtml, 'Privacy Policy', ['PRIVACY POLICY INTRODUCTION', 'HOW DO WE PROTECT YOUR PERSONAL DATA?']],
  ])('%s is a complete XHTML document with its title and headings, and no script', (_name, html, title, headings) => {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    expect(html.startsWith('<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN"')).toBe(true);
    expect(parsed.querySelector('meta[http-equiv="Content-Type"]')?.getAttribute('content')).toBe('text/html; charset=utf-8');
    expect(parsed.title).toContain(title);
    for (const heading of headings) expect(parsed.body.textContent).toContain(heading);
    expect(parsed.querySelectorAll('script')).toHaveLength(0);
  });

  it('numbers the sixteen sections of the customer agreement', () => {
    const parsed = new DOMParser().parseFromString(customerAgreementHtml, 'text/html');
    // The child combinator counts only direct items, so points in nested lists do not add to the
    // sixteen.
    expect(parsed.querySelectorAll('ol.sections > li')).toHaveLength(16);
  });
});
