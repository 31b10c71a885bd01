import { describe, expect, it } from 'vitest';
import { httpsAddress, readSettings } from './settings';

describe('company addresses in the settings', () => {
  it.each([
    ['https://www.instagram.com/plummo', 'https://www.instagram.com/plummo'],
    ['  https://example.com  ', 'https://example.com/'],
    ['http://www.instagram.com/plummo', ''],
    ['javascript:alert(1)', ''],
    ['https://user:secret@example.com/', ''],
    ['www.instagram.com/plummo', ''],
    ['', ''],
  ])('"%s" reads as "%s"', (given, read) => {
    expect(httpsAddress(given)).toBe(read);
  });

  it('keeps only https social, install and web site addresses', () => {
    const read = readSettings({
      VITE_INSTAGRAM_URL: 'https://www.instagram.com/plummo',
      VITE_TIKTOK_URL: 'http://tiktok.com/@plummo',
      VITE_CUSTOMER_INSTALL_LINK: 'data:text/html,hi',
      VITE_COMPANY_WEBSITE: 'https://plummo.example',
    });
    expect(read.social).toEqual({ linkedin: '', instagram: 'https://www.instagram.com/plummo', tiktok: '' });
    expect(read.customerInstallLink).toBe('');
    expect(read.company).toEqual({ name: 'Plummo Bag', legalName: 'Plummo Bag Food Co.', website: 'https://plummo.example/' });
  });
});
