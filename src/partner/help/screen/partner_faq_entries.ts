/** The partner FAQ, in order: each answer is its lines joined by line breaks. */
export interface PartnerFaqEntry {
  /**
   * Must be unique across the list. The page uses it as the React key of the entry and builds the
   * element id of the answer from it, so entry 7 gets `partner-faq-answer-7`; a duplicate would
   * confuse both. Which entry is open goes by position in the array, not by this number, so ids
   * need not follow the order.
   */
  id: number;
  /**
   * Used twice by the page: as the heading of the entry and as the accessible name of its
   * open/close icon. The heading is cut off after three lines, while the icon's name carries the
   * whole text, so a long question is still read out in full. Two entries with the same question
   * would give two buttons that a screen reader cannot tell apart.
   */
  question: string;
  /**
   * Plain text, drawn with `white-space: pre-wrap`: line breaks and runs of spaces appear as
   * typed, and long lines still wrap. Tags or Markdown would show up literally, because React
   * escapes text. The numbers in front of steps are ordinary characters, so inserting a step means
   * renumbering the ones after it by hand.
   */
  answer: string;
}

/**
 * Puts one line break between neighbours and none after the last, so `lines('a', '', 'b')` gives
 * `a\n\nb`: an empty string in the middle is how an answer gets a blank line between paragraphs.
 * An empty string at the end leaves the text ending in a line break. Nothing is trimmed, so spaces
 * at either end of a piece reach the screen.
 */
const lines = (...text: string[]): string => text.join('\n');

/**
 * Array order is display order, and the page derives its open marker from the index, so entries
 * can be moved or added here without touching the page as long as a new one gets a fresh id.
 * `readonly` stops pushes and replacements at compile time only; nothing is frozen at run time.
 * Indentation inside the quotes is part of the answer, so reformatting those strings changes what
 * partners see. Prices, percentages and button names are fixed text, not read from settings or
 * from the screens they describe, so a change there has to be repeated here by hand.
 */
export const PARTNER_FAQ_ENTRIES: readonly PartnerFaqEntry[] = [
  {
    id: 1,
    question: 'How do I list a bag?',
    answer: lines(
      'For surplus bags ',
      '    1. Begin by accessing the "Listing" page and press the big red "+" button.',
      '    2. Select the quantity of bags you wish to list. All bags within a single listing will have the same size, pickup window, and dietary preferences.',
      '    3. Select the size of the bag (big or small). These sizes correlate with the prices that we decide together during the sign-up process.',
      '    4. Select a pickup window. This is the period of time you allow customers to pick up their plummo bags from your shop. The beginning of the pickup window will always default to the current time, making the bag "ready now." You can adjust either time to choose your preferred time and even list bags for the next day by using the "today/tomorrow" widget.',
      '    5. Select dietary preferences if applicable. This step is optional but will open up your bags to a wider range of customers.',
      '    6. After entering the previous information, press "list bag" to make your plummo bag available to customers in the area. Customers will receive a notification once you list, so make sure the contents of the plummo bag won\'t be used in-store.',
      '    7. Once you list, your bag will appear under "manage bags." Once the bag is purchased, the listing will move below the "upcoming" section with the customer\'s name and confirmation code, ensuring a smooth and accurate customer pickup.',
      '    ',
      '    For deal bags',
      '    1. In the listing window, press the “Deal” toggle in the upper right-hand corner.',
      '    2. Select the quantity of bags you wish to list. All bags within a single listing will have the same description, price, pickup window, and dietary preferences.',
      "    3. Enter an item description. This is a 150-character entry that should describe the fresh-made item that'll be in the deal bag.",
      '    4. Enter the retail price the item sells for in-store. Then, enter the discount percentage (40%—80%). The “bag price” will be calculated automatically.',
      '    5. Continue on with following the same steps as a regular listing.',
    ),
  },
  {
    id: 2,
    question: 'What goes into a plummo bag?',
    answer: lines(
      'For surplus, any unsold, prepared food you have! This could be prepared food that didn’t sell in-store, pick-up or delivery orders that never get claimed, made-to-order items gone wrong but still good to eat, or any other scenario where there is good food that’s unable to be sold in-store.',
      '',
      'For a deal bag, you can put any ready-made fresh item you choose! This can be a favorite menu item or a fresh new item you want to feature. Shops often post food they want to test or simply meals during off-peak hours to drive customers in the door.',
      '',
    ),
  },
  {
    id: 3,
    question: 'How should package my plummo bag?',
    answer:
      'Simply put your plummo bag plummos in the normal take-out packaging you use! If you are posting items for “pick up tomorrow,” we recommend sealing and refrigerating your items for optimal freshness.',
  },
  {
    id: 4,
    question: 'How do I cancel an order?',
    answer:
      'To cancel an upcoming order, visit the listing page and press the red “cancel” button next to the order info. The customer will be notified that the order has been canceled.',
  },
  {
    id: 5,
    question: 'What should I do if a customer misses the pickup window?',
    answer:
      'Don’t sweat it! You’ll still receive your cut for that order. And if you have enough time to list again, sell it twice! We’ll take care of any customer refund requests or complaints.',
  },
  {
    id: 6,
    question: 'Can I post bags automatically?',
    answer:
      'Funny, you should ask (: To set up an automatic listing, visit the “Schedule” page on your left-side menu. Here, you’ll be able to activate an automatic weekly schedule for your listings. Simply enter the bag details and pickup window for each day. This weekly schedule will be repeated until you deactivate it.',
  },
  {
    id: 7,
    question: 'How much do I make on each plummo bag?',
    answer: lines(
      "For every surplus plummo bag sold, we collect the greater of $1.50 or 1/3 of the purchase Price. So, you’ll earn 67% of what the customer pays. For example, you'll receive $4.00 for a $6.00 plummo bag. The transaction fee comes out of our share and we collect and remit sales tax for you ",
      '        ',
      '        For every deal plummo bag, we will collect the lesser of $2.00 or 20% of the purchase. So if your bag is <$10, we will take 20% of the price. If it is >$10, we will take a flat $2. The transaction fee will still come out of our share and we will continue to collect and remit sales tax.',
    ),
  },
  {
    id: 8,
    question: 'When do I get paid?',
    answer:
      'You’ll receive a monthly payout at the beginning of every month. If you’d like a different payout schedule reach out and we can work with you!',
  },
  {
    id: 9,
    question: 'Where can I see my earnings?',
    answer:
      'To track bags sold, environmental impact, and financial earnings, visit the dashboard, which offers all-time metrics as well as custom windows.',
  },
  {
    id: 10,
    question: 'How do I invite someone else to manage the account?',
    answer: lines(
      '1.On the "Profile" page, scroll down to the "Add Manager" section.',
      '2.Press the red "+" button.',
      "3.Enter the manager's email address you wish to invite to the platform. This is the email they'll use to sign in. ",
      '4.Press "add manager."',
      '5.Complete the process by updating your profile.',
      '',
      'The manager will receive an email invitation to create their own Plummo Bag partner profile. They will then have access to the account to list and manage bags',
    ),
  },
  {
    id: 11,
    question: 'How do I add another shop location?',
    answer: lines(
      '1.On the "Profile" page, click the "Add location" button at the top right corner.',
      '2.Fill out the new shop\'s information like you did for your original account. If the added location has the same name, include a separate street name in the "shop name" section.',
      '3.Once you\'ve finished setting up the new account, scroll down and press the "add location" button at the bottom of the screen',
      '',
      'Use the shop selector sub-menu on the left side of your screen to switch accounts from location to location. Once you have switched, you can use the listing page to post bags at your new location.',
    ),
  },
];
