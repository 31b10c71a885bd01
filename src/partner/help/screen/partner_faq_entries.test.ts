/*
 * Pins the partner FAQ to a complete second copy of its text, so a change to the wording,
 * numbering or order of the entries fails until it is made in both places. The first test compares
 * the whole list with EXPECTED. The second splits chosen answers at their line breaks and checks
 * the blank lines, which are easy to lose when the texts are edited or reformatted. Both work on
 * the plain data, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { PARTNER_FAQ_ENTRIES } from './partner_faq_entries';

// The FAQ as the help centre must show it, each answer written out whole.
const EXPECTED: [number, string, string][] = [
  [
    1,
    'How do I list a bag?',
    'For surplus bags \n    1. Begin by accessing the "Listing" page and press the big red "+" button.\n    2. Select the quantity of bags you wish to list. All bags within a single listing will have the same size, pickup window, and dietary preferences.\n    3. Select the size of the bag (big or small). These sizes correlate with the prices that we decide together during the sign-up process.\n    4. Select a pickup window. This is the period of time you allow customers to pick up their plummo bags from your shop. The beginning of the pickup window will always default to the current time, making the bag "ready now." You can adjust either time to choose your preferred time and even list bags for the next day by using the "today/tomorrow" widget.\n    5. Select dietary preferences if applicable. This step is optional but will open up your bags to a wider range of customers.\n    6. After entering the previous information, press "list bag" to make your plummo bag available to customers in the area. Customers will receive a notification once you list, so make sure the contents of the plummo bag won\'t be used in-store.\n    7. Once you list, your bag will appear under "manage bags." Once the bag is purchased, the listing will move below the "upcoming" section with the customer\'s name and confirmation code, ensuring a smooth and accurate customer pickup.\n    \n    For deal bags\n    1. In the listing window, press the “Deal” toggle in the upper right-hand corner.\n    2. Select the quantity of bags you wish to list. All bags within a single listing will have the same description, price, pickup window, and dietary preferences.\n    3. Enter an item description. This is a 150-character entry that should describe the fresh-made item that\'ll be in the deal bag.\n    4. Enter the retail price the item sells for in-store. Then, enter the discount percentage (40%—80%). The “bag price” will be calculated automatically.\n    5. Continue on with following the same steps as a regular listing.',
  ],
  [
    2,
    'What goes into a plummo bag?',
    'For surplus, any unsold, prepared food you have! This could be prepared food that didn’t sell in-store, pick-up or delivery orders that never get claimed, made-to-order items gone wrong but still good to eat, or any other scenario where there is good food that’s unable to be sold in-store.\n\nFor a deal bag, you can put any ready-made fresh item you choose! This can be a favorite menu item or a fresh new item you want to feature. Shops often post food they want to test or simply meals during off-peak hours to drive customers in the door.\n',
  ],
  [
    3,
    'How should package my plummo bag?',
    'Simply put your plummo bag plummos in the normal take-out packaging you use! If you are posting items for “pick up tomorrow,” we recommend sealing and refrigerating your items for optimal freshness.',
  ],
  [
    4,
    'How do I cancel an order?',
    'To cancel an upcoming order, visit the listing page and press the red “cancel” button next to the order info. The customer will be notified that the order has been canceled.',
  ],
  [
    5,
    'What should I do if a customer misses the pickup window?',
    'Don’t sweat it! You’ll still receive your cut for that order. And if you have enough time to list again, sell it twice! We’ll take care of any customer refund requests or complaints.',
  ],
  [
    6,
    'Can I post bags automatically?',
    'Funny, you should ask (: To set up an automatic listing, visit the “Schedule” page on your left-side menu. Here, you’ll be able to activate an automatic weekly schedule for your listings. Simply enter the bag details and pickup window for each day. This weekly schedule will be repeated until you deactivate it.',
  ],
  [
    7,
    'How much do I make on each plummo bag?',
    "For every surplus plummo bag sold, we collect the greater of $1.50 or 1/3 of the purchase Price. So, you’ll earn 67% of what the customer pays. For example, you'll receive $4.00 for a $6.00 plummo bag. The transaction fee comes out of our share and we collect and remit sales tax for you \n        \n        For every deal plummo bag, we will collect the lesser of $2.00 or 20% of the purchase. So if your bag is <$10, we will take 20% of the price. If it is >$10, we will take a flat $2. The transaction fee will still come out of our share and we will continue to collect and remit sales tax.",
  ],
  [
    8,
    'When do I get paid?',
    'You’ll receive a monthly payout at the beginning of every month. If you’d like a different payout schedule reach out and we can work with you!',
  ],
  [
    9,
    'Where can I see my earnings?',
    'To track bags sold, environmental impact, and financial earnings, visit the dashboard, which offers all-time metrics as well as custom windows.',
  ],
  [
    10,
    'How do I invite someone else to manage the account?',
    '1.On the "Profile" page, scroll down to the "Add Manager" section.\n2.Press the red "+" button.\n3.Enter the manager\'s email address you wish to invite to the platform. This is the email they\'ll use to sign in. \n4.Press "add manager."\n5.Complete the process by updating your profile.\n\nThe manager will receive an email invitation to create their own Plummo Bag partner profile. They will then have access to the account to list and manage bags',
  ],
  [
    11,
    'How do I add another shop location?',
    '1.On the "Profile" page, click the "Add location" button at the top right corner.\n2.Fill out the new shop\'s information like you did for your original account. If the added location has the same name, include a separate street name in the "shop name" section.\n3.Once you\'ve finished setting up the new account, scroll down and press the "add location" button at the bottom of the screen\n\nUse the shop selector sub-menu on the left side of your screen to switch accounts from location to location. Once you have switched, you can use the listing page to post bags at your new location.',
  ],
];

describe('the partner FAQ', () => {
  // Order counts as well as content: two swapped entries fail even if their texts are right, and
  // so does a twelfth entry or a missing one.
  it('holds the eleven entries word for word, in order', () => {
    // Each entry is reduced to a tuple of id, question and answer, to match the shape of EXPECTED;
    // any further field on an entry is left out of the comparison. The texts must agree in every
    // character, so a curly quote in place of a straight one, or a dropped space at the end of a
    // line, is a difference.
    expect(PARTNER_FAQ_ENTRIES.map(({ id, question, answer }) => [id, question, answer])).toEqual(EXPECTED);
  });

  // The first test covers these characters too, but a failure there shows up inside very long
  // texts. Here each one has a check of its own that points to the line concerned.
  it('keeps the blank and empty lines inside the answers', () => {
    // Looks an entry up by its id, which works because ids start at 1 and follow the list order:
    // id 7 is at index 6. The pieces are numbered from 0, and a line break at the very end yields
    // one more, empty piece.
    const answer = (id: number) => PARTNER_FAQ_ENTRIES[id - 1].answer.split('\n');
    // Piece 0 is the heading for surplus bags and pieces 1 to 7 are its steps, so piece 8 is the
    // separator before the deal bag part. It holds four spaces and is not empty, so trimming line
    // ends would break it.
    expect(answer(1)[8]).toBe('    ');
    // The separator between the two paragraphs on earnings is eight spaces here, not four as in
    // the first answer.
    expect(answer(7)[1]).toBe('        ');
    // Two paragraphs give four pieces: the first text, the empty line between them, the second
    // text, and an empty piece after the closing line break.
    expect(answer(2)).toHaveLength(4);
    // Index 1 is the entry with id 2, the same answer as in the line above. The length alone
    // wouldn't show where the breaks are, so this fixes the last one directly after the closing
    // sentence.
    expect(PARTNER_FAQ_ENTRIES[1].answer.endsWith('door.\n')).toBe(true);
    // Steps 1 to 5 fill pieces 0 to 4, so piece 5 is the gap before the closing paragraph. Unlike
    // the separators in answers 1 and 7 it contains no spaces.
    expect(answer(10)[5]).toBe('');
    // The same kind of gap, after three steps instead of five: pieces 0 to 2 are the steps and
    // piece 4 starts the paragraph on switching shops.
    expect(answer(11)[3]).toBe('');
  });
});
