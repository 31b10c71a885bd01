/**
 * Holds the fixed text of the FAQ page as a typed, read-only list, with no logic of its own. The
 * FAQ screen maps over the list in array order, shows each question as a row and draws the answer
 * only while that row is open. Two entries get something extra there, picked by id and not by
 * their wording: 8 may be followed by a social link and 10 by the button that opens the question
 * form. Editing text is therefore free, while changing ids also means changing the screen.
 */
export interface FaqEntry {
  /**
   * Must be unique and not 0. The screen uses it as the React key, as the end of the answer's
   * element id (faq-answer-3 for entry 3) and as the value that marks the open row, where 0 stands
   * for no open row. It does not set the order, which comes from the position in the array.
   * Renumbering entries 8 or 10 would move the link or the button to another answer.
   */
  id: number;
  /**
   * Cut off after three lines on screen, though the full text is still the accessible name of the
   * row's open and close button.
   */
  question: string;
  /**
   * Plain text: React escapes it, so tags would show as characters. Line breaks and spaces are
   * kept by pre-wrap, and the space at the end of entry 8 separates its last sentence from the
   * link that follows.
   */
  answer: string;
}

/** The questions and answers of the FAQ page, shown as they stand. */
export const faqEntries: readonly FaqEntry[] = [
  {
    id: 1,
    question: 'How does Plummo Bag work?',
    answer:
      'We partner with local shops to offer their surplus food to you at a discount.Shops salvage revenue and reach new customers, you get to enjoy local cuisine at unbeatable prices, and collectively, we reduce food waste.',
  },
  {
    id: 2,
    question: 'How do I know what I’m getting?',
    answer:
      "It's a surprise! Every surplus Plummo Bag is a mystery. Each shop's “what to expect” section gives you an idea of what it usually packs, but availability always changes, since it depends on what is left at the end of each day. Want to know exactly what you're getting? Look for Deal Bags: they come with specific item descriptions and hold fresh-made items at a discount chosen by the shop itself. Enjoy!",
  },
  {
    id: 3,
    question: 'How do I get my bag?',
    answer:
      'The Plummo Bag platform operates on a pickup basis only. You must visit the shop at the specified time and grab your bag.',
  },
  {
    id: 4,
    question: 'Can I cancel my order?',
    answer:
      'For a full refund, cancel your order on your upcoming order page within 10 minutes of placing it.. After 10 minutes, you can cancel for a refund of $1.00 incredits. Our partners work hard to package your bag and prepare for your pickup to minimize food being wasted!',
  },
  {
    id: 5,
    question: 'Is the food safe to eat?',
    answer: 'Of course! All contents in a plummo bag will abide by food regulations in your state.',
  },
  {
    id: 6,
    question: 'What do I do if the shop was closed when I went to pick up my bag?',
    answer:
      'If the shop you ordered from was closed when you visited within the pickup window, please send us a message through the “need help” button on your order’s info page',
  },
  {
    id: 7,
    question: 'I missed my pickup time',
    answer:
      'Plummo bags must be picked up within the time frame specified by the shop. Please keep track of your pickup window! If you miss it, we can refund you $1 in credit.',
  },
  {
    id: 8,
    question: 'Why are there no shops in my area?',
    answer:
      "If there are no participating shops in your area, it's because we haven't launched there YET 🙂 If you’d like to help us expand to your town or area, please contact us on your market’s waitlist page. You can also follow us on social media to stay up to date on our whereabouts! ",
  },
  {
    id: 9,
    question: 'How do I delete my account?',
    answer:
      'If for some crazzzyyyyy reason, you want to delete your account and miss out on the best local deals in your area, go to your profile page, click the 3 dots in the upper right-hand corner, and select “delete account”.',
  },
  {
    id: 10,
    question: 'I had a bad experience',
    answer:
      "We’re sorry to hear :( Please send us a message, and we'll guide you through the next steps. Don’t worry, we got you!",
  },
  {
    id: 11,
    question: 'I have dietary restrictions. Can I still use the app?',
    answer:
      'Absolutely! We’re for everyone! Simply update your dietary preferences on the preferences page in your profile.',
  },
  {
    id: 12,
    question: 'I’m getting too many notifications',
    answer:
      'Adjust your notification settings on the preferences page. Choose “maniac” to get all notifications from shops in your area, or “enthusiast” to get only notifications from your “favorites”. To favorite a shop, tap the Heart icon on its thumbnail or on its info page, and you will hear about its bags first. Coming soon: an option to be notified about shops near you, based on your location, so you never miss a bag.',
  },
  {
    id: 13,
    question: 'I love the mission and want to help!',
    answer:
      'We love you for wanting to help! If you know a shop that would be a great fit for Plummo Bag, please let us know! Also, share your Plummo Bag experiences on social media using the hashtag #zivarovivivod.',
  },
];
