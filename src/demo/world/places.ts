/** Where the demo's map places the addresses it knows: the address search's places and its cities. */
import { DEMO_CITIES, DEMO_PLACES } from '../seed/customer_discovery_seed';

const normalisedAddress = (text: string) =>
  text
    .toLowerCase()
    .split(',')
    .map((part) => part.trim().replace(/\s+/g, ' '))
    .filter((part) => part !== '')
    .join(',');

/** Where the demo's map places an address it knows; null for one it does not. */
export function coordinateOf(address: string): { latitude: number; longitude: number } | null {
  const wanted = normalisedAddress(address);
  const place = DEMO_PLACES.find((entry) => {
    const parts = normalisedAddress(entry.description).split(',');
    return parts.slice(0, 2).join(',') === wanted || parts.join(',') === wanted;
  });
  if (place) return { latitude: place.latitude, longitude: place.longitude };
  const city = DEMO_CITIES.find((entry) => normalisedAddress(entry.city) === wanted.split(',')[0] && wanted.split(',').length <= 2);
  return city ? { latitude: city.latitude, longitude: city.longitude } : null;
}
