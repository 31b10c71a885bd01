import { describe, expect, it } from 'vitest';
import { httpsBaseAddress } from './reverse_geocoder';

describe('httpsBaseAddress', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['nominatim.example.org', 'https://nominatim.example.org'],
    ['https://nominatim.example.org/', 'https://nominatim.example.org'],
    ['https://geo.example.org/osm/', 'https://geo.example.org/osm'],
    ['http://nominatim.example.org', ''],
    ['https://user:secret@geo.example.org', ''],
    ['https://geo.example.org/?key=1', ''],
    ['javascript:alert(1)', ''],
    ['not a host', ''],
  ])('reads %j as %j', (setting, expected) => {
    expect(httpsBaseAddress(setting)).toBe(expected);
  });
});
