// The Search tab's filter pass on the device (`CustomerListingProvider.filterCard`) with every filter on,
// over generated shops, loaded from the TypeScript source through Vite's module loader.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { figure, median, verbose } from './common.mjs';
import { ROOT } from './serve.mjs';

const SIZES = [1000, 5000, 10000];
/**
 * Must be one of `SIZES`, or no row carries the budget.
 */
const BUDGET_SIZE = 5000;
const BUDGET_MS = 2;
const CUISINES = Array.from({ length: 20 }, (_, index) => `Cuisine ${index + 1}`);
const DIETS = ['Vegetarian', 'Vegan', 'Gluten free', 'Dairy free'];
const WORDS = ['Sunrise', 'Golden', 'Green', 'Corner', 'Harvest', 'Urban', 'Little', 'Old Town', 'Red', 'Blue'];
const KINDS = ['Bakery', 'Pizza', 'Kitchen', 'Cafe', 'Grocery', 'Sushi', 'Diner', 'Deli', 'Bistro', 'Market'];

/** The same shops every run: a small linear congruential generator. */
function generator(seed) {
  // The product stays below 2^53 for any state under 2^32 (about 7.1e15 against 9.0e15), so the
  // arithmetic is exact in doubles. Results lie from 0 up to, but not including, 1.
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

const pad = (value) => String(value).padStart(2, '0');

/** Shop list entries as the server sends them. */
export function generatedShops(count) {
  // Seeded by the count, so each size has its own repeatable sequence. Every draw advances the one
  // shared state: adding, removing or reordering a `random()` or `pick` call changes all the
  // values after it. Only the date comes from the clock.
  const random = generator(count);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const now = new Date();
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return Array.from({ length: count }, (_, index) => {
    const windows = Array.from({ length: 1 + Math.floor(random() * 2) }, () => {
      // Starts run from 6 to 21 o'clock. The end is one to three hours later, capped at 23: a
      // start at 21:45 with three hours gives 23:00, so a window stays within its day and ends
      // after it starts.
      const from = 6 + Math.floor(random() * 16);
      return {
        listing_from_time: `${day} ${pad(from)}:${pick(['00', '15', '30', '45'])}:00`,
        listing_to_time: `${day} ${pad(Math.min(23, from + 1 + Math.floor(random() * 3)))}:00:00`,
      };
    });
    // The second pick can repeat the first; the set then leaves a single cuisine.
    const cuisines = [...new Set([pick(CUISINES), ...(random() < 0.4 ? [pick(CUISINES)] : [])])];
    return {
      partner_id: index + 1,
      shop_name: `${pick(WORDS)} ${pick(KINDS)} ${index + 1}`,
      bag_price: (4 + random() * 16).toFixed(2),
      bag_count: random() < 0.15 ? 0 : 1 + Math.floor(random() * 6),
      pickup_status: '',
      dietary_preference: DIETS.filter(() => random() < 0.3),
      ratings: (3 + random() * 2).toFixed(2),
      rating_count: Math.floor(random() * 100),
      food_image: null,
      market_id: 1,
      latitude: (39.7 + random() * 0.2).toFixed(5),
      longitude: (-105.1 + random() * 0.2).toFixed(5),
      distance: Math.round(random() * 2000) / 100,
      available_bags: windows,
      cuisine_categories: cuisines.map((name) => ({ cuisine_id: CUISINES.indexOf(name) + 1, cuisine_name: name })),
      has_deal_bags: random() < 0.2,
    };
  });
}

/** Milliseconds per pass: a warm-up, then at least 100 passes and about a second of them. */
function timePasses(pass) {
  for (let index = 0; index < 50; index++) pass();
  const times = [];
  const until = performance.now() + 1000;
  // Slow passes still get 100 samples, even past the second: at 20 ms each that takes 2 s. Fast
  // ones stop at 5,000, which at 0.1 ms is about half a second.
  while (times.length < 100 || (performance.now() < until && times.length < 5000)) {
    const start = performance.now();
    pass();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function searchFilterFigures() {
  // Middleware mode opens no port of its own; the server is here only to transform and load the
  // TypeScript modules.
  const server = await createServer({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const rows = [];
  try {
    const { CustomerListingProvider } = await server.ssrLoadModule(
      '/src/customer/discovery/provider/customer_listing_provider.ts',
    );
    const { Listing } = await server.ssrLoadModule('/src/customer/discovery/model/restaurant_card_info_model.ts');
    const { CategoryModel } = await server.ssrLoadModule('/src/customer/discovery/model/category_model.ts');

    for (const size of SIZES) {
      const listings = Listing.listFromJson(generatedShops(size));
      // A new provider for each size, so the toggles below do not act on filters left on by the
      // size before.
      const provider = new CustomerListingProvider();
      // One market: the all-markets list (the map's) holds the same shops, and each pass filters both.
      provider.cardList = listings;
      provider.allCardList = listings;
      // Ids are index + 1, the same numbering as `cuisine_id` in the generated shops; change both
      // together.
      provider.categoryList = CUISINES.map((name, index) => new CategoryModel(index + 1, name));
      for (const name of CUISINES.slice(0, 6)) await provider.toggleCategory(name);
      for (const name of DIETS.slice(0, 3)) await provider.toggleDietaryPreference(name);
      provider.toggleShowAvailableBag();
      provider.setStartTime(new Date(2000, 0, 1, 12, 0));
      provider.setEndTime(new Date(2000, 0, 1, 20, 0));
      provider.handlePickUpTimeSave();
      const pass = () => provider.filterCard({ restaurantName: 'e' });
      // Fills `filteredCardList` before it is read, so an empty result stops the run before any
      // timing.
      pass();
      verbose(`search filter, ${size} shops: ${provider.filteredCardList.length} kept`);
      if (provider.filteredCardList.length === 0)
        throw new Error('the filter kept no shop: the generated shops do not exercise it');
      const ms = timePasses(pass);
      const label = `search filter pass, ${size.toLocaleString('en-US')} shops, all filters`;
      // The pass time is in ms, and 1e6 turns it into ns: 2 ms over 5,000 shops is 400 ns per
      // shop.
      rows.push(
        figure(label, ms, { budget: size === BUDGET_SIZE ? BUDGET_MS : null, unit: 'ms' }),
        figure(`  per shop, ${size.toLocaleString('en-US')} shops`, (ms * 1e6) / size, { unit: 'ns' }),
      );
    }
  } finally {
    // Runs after a failed load or an empty filter result too, so the Vite server does not outlive
    // the measurement.
    await server.close();
  }
  return rows;
}
