/*
 * Builds the customer agreement, the shop agreement and the privacy policy as complete HTML pages
 * held in strings. Small helpers turn settings into escaped text or links, the section functions
 * supply the wording, sectionsHtml turns sections into nested lists, and xhtmlDocument wraps a
 * body and its styles into a page. The three exports at the end run the builders once, when the
 * module is first loaded, so settings must hold their values by then and later changes do not
 * show. The exports must stay below the constants they use, which cannot be read before their own
 * lines have run.
 */
import { settings } from '../../../../platform/settings';

// The legal documents held in the app. Settings are written into them escaped, as text only.

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * One numbered section of an agreement. Its strings go into the page as HTML without escaping, so
 * they may carry tags such as strong, and a setting placed in them must come through the escaping
 * helpers.
 */
interface Section {
  /**
   * Written without a number, because the stylesheet puts it in front. A number typed here would
   * show twice.
   */
  heading: string;
  /**
   * Unnumbered text, placed before the clauses whatever the order of the two fields in the object.
   */
  paragraphs?: string[];
  /**
   * Numbered below the section: the second clause of section 3 reads 3.2. Left out or empty, no
   * list is drawn.
   */
  clauses?: string[];
}

/**
 * Returns text ready for HTML, so it must not be escaped again. A name like A&B becomes A&amp;B; a
 * second pass would make it A&amp;amp;B, and the reader would see the code instead of the sign.
 */
const brand = () => escapeHtml(settings.company.name);
/**
 * The registered name, used where a text names the contracting or responsible party; brand serves
 * for the service in running text. It is escaped already, like brand.
 */
const legalName = () => escapeHtml(settings.company.legalName);
/**
 * Gives a link, or plain words when no site is set. Both forms must fit the same sentence, "More
 * about us is on …", so the fallback carries no full stop or capital.
 */
const websiteLink = () => {
  // The value becomes the href as it stands apart from escaping, so it needs its scheme. A bare
  // host name would be read as a path relative to the page.
  const site = settings.company.website;
  // The link opens a new tab because the text is shown in a sandboxed frame; without a target the
  // site would load inside that frame. Quotes are escaped too, so the value cannot end the href
  // attribute early.
  return site
    ? `<a href="${escapeHtml(site)}" target="_blank" rel="noopener noreferrer">${escapeHtml(site)}</a>`
    : 'our web site';
};
/**
 * Works like websiteLink, with a mailto link or plain words. The fallback has to read well after
 * "sent to" and "go to", the phrases that come before it in the agreements and the policy.
 */
const supportLink = () => {
  const mail = settings.supportEmail;
  return mail
    ? `<a href="mailto:${escapeHtml(mail)}" target="_blank" rel="noopener noreferrer">${escapeHtml(mail)}</a>`
    : 'our customer support';
};

/**
 * Puts title, style and body into the page unchanged, so callers must hand over text that is
 * already escaped. The shop title, for example, takes its name from legalName, not straight from
 * settings.
 */
function xhtmlDocument(title: string, style: string, body: string): string {
  // An iframe's srcDoc is parsed as HTML whatever this doctype says. The uppercase entities that
  // buildCustomerAgreement can produce depend on that, as XML does not know them.
  return `<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">
<html xmlns="http://www.w3.org/1999/xhtml" lang="en" xml:lang="en">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<style type="text/css">
${style}
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * Shared by all three documents. The frame has its own document, so the app's styles do not reach
 * the text, and everything it needs must be written here.
 */
const BASE_STYLE = `body { font-family: Arial, Helvetica, sans-serif; font-size: 15px; line-height: 1.5; color: #222222; margin: 16px; }
h1 { font-size: 20px; text-align: center; margin: 0 0 16px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
p { margin: 0 0 10px; text-align: justify; }
a { color: #0066CC; }`;

/**
 * Numbers come from CSS counters, not from the text. Each section item raises the section counter,
 * and each clause list starts the clause counter anew, so the second clause of section 10 shows
 * 10.2 and the first clause of section 11 shows 11.1. The child selectors matter: with a plain
 * descendant selector the clause items would raise the section number as well.
 */
const NUMBERED_STYLE = `${BASE_STYLE}
ol.sections { counter-reset: section; list-style: none; padding-left: 0; }
ol.sections > li { counter-increment: section; }
ol.sections > li > h2::before { content: counter(section) ". "; }
ol.clauses { counter-reset: clause; list-style: none; padding-left: 24px; }
ol.clauses > li { counter-increment: clause; margin-bottom: 8px; text-align: justify; }
ol.clauses > li::before { content: counter(section) "." counter(clause) " "; font-weight: bold; }`;

/**
 * Produces the structure that NUMBERED_STYLE expects: ol.sections, its li items, an h2 directly in
 * each, and ol.clauses inside. Changing a tag or class here without the stylesheet loses the
 * numbers, since the lists' own markers are switched off.
 */
function sectionsHtml(sections: Section[]): string {
  const items = sections.map((section) => {
    // A section without paragraphs gives an empty string, which leaves a blank line in the markup
    // and nothing on the page.
    const paragraphs = (section.paragraphs ?? []).map((p) => `<p>${p}</p>`).join('\n');
    // The length test covers both a missing list and an empty one, so no empty ol with its indent
    // is written.
    const clauses = section.clauses?.length
      ? `<ol class="clauses">\n${section.clauses.map((c) => `<li>${c}</li>`).join('\n')}\n</ol>`
      : '';
    // The h2 must stay a direct child of the li, because its number is attached through that exact
    // path.
    return `<li>\n<h2>${section.heading}</h2>\n${paragraphs}\n${clauses}\n</li>`;
  });
  return `<ol class="sections">\n${items.join('\n')}\n</ol>`;
}

/**
 * A function rather than a constant, so the settings are read when the agreement is built. The
 * order of the array sets the numbers: PAYMENT is tenth, so its clauses show as 10.1 and 10.2, and
 * a section inserted above it moves them to 11.1 and 11.2. The texts cite no section numbers,
 * which keeps such a change free of side effects. The 10 minute cancellation rule also stands in
 * FAQ entry 4, so change both together.
 */
function customerSections(): Section[] {
  // Read once for all sections. Only places written with this variable follow the company name in
  // settings; names typed out in headings and sentences stay as they are.
  const b = brand();
  return [
    {
      heading: 'INTRODUCTION',
      paragraphs: [
        `These terms (the “Customer Agreement”) apply to every use of the ${b} app and web site by a customer. They are made between you and ${legalName()} (“${b}”, “we”, “us”).`,
      ],
      clauses: [
        'By creating an account or placing a reservation you accept this Customer Agreement as it stands at that time.',
        'We may change this Customer Agreement from time to time. The version shown in the app when you place a reservation applies to that reservation.',
      ],
    },
    {
      heading: 'PLUMMO BAG CONCEPT',
      paragraphs: [
        `${b} connects customers with local shops, restaurants and bakeries that have surplus food at the end of the day. Shops offer that food in surprise bags (“Plummo Bags”) and Deal Bags at a reduced price, which you reserve in the app and pick up at the shop. Together we keep good food from going to waste.`,
      ],
    },
    {
      heading: 'ACCEPTANCE',
      clauses: [
        'You must be at least 18 years old, or have the consent of a parent or guardian, to use the service.',
        'You are responsible for keeping your sign-in details safe and for all activity under your account.',
      ],
    },
    {
      heading: 'PLUMMO BAG’S CONTACT INFORMATION AND CUSTOMER SERVICE',
      paragraphs: [
        `Questions about the service, a reservation or this Customer Agreement can be sent to ${supportLink()}, or through the contact form in the app. More about us is on ${websiteLink()}.`,
      ],
    },
    {
      heading: 'PRODUCT AND PRODUCT INFORMATION',
      clauses: [
        'The content of a surprise bag depends on what the shop has left and is not known in advance. The shop’s description of what to expect is an indication only.',
        'Deal Bags list their items. The shop alone is responsible for the food, its description, its allergens and its compliance with food safety rules.',
        'If you have allergies or dietary needs, ask the shop about the content before you eat it.',
      ],
    },
    {
      heading: 'RESERVATION OF PRODUCTS',
      clauses: [
        'You reserve a bag by choosing it in the app and completing the payment. A reservation is only complete when you have received the confirmation.',
        'Bags are offered while supplies last; a shop may limit how many bags one customer can reserve.',
      ],
    },
    {
      heading: 'RESERVATION CONFIRMATION',
      paragraphs: [
        'After a successful reservation the app shows a confirmation with the shop, the pick-up window and your order number. Keep it at hand: the shop may ask to see it at pick-up.',
      ],
    },
    {
      heading: 'PICK-UP',
      clauses: [
        'You must pick up your bag at the shop within the pick-up window shown in your confirmation.',
        'A bag that is not picked up within the window may be given away by the shop. You may then be offered a refund in credits as described in the app.',
        'Bring your own bag where you can, to reduce packaging.',
      ],
    },
    {
      heading: 'PRICE',
      paragraphs: [
        'The price shown in the app at the time of reservation applies. Prices include the taxes that apply, unless the app states otherwise.',
      ],
    },
    {
      heading: 'PAYMENT',
      clauses: [
        'Payment is made in the app with the payment methods offered there, or with credits in your account.',
        `Payments are handled by our payment provider; ${b} does not store your full card details.`,
      ],
    },
    {
      heading: 'RIGHT OF COMPLAINT',
      clauses: [
        'If something is wrong with your order, tell us through the “need help” button on the order, or through customer service, as soon as possible and at the latest within 24 hours of the pick-up window.',
        'A cancellation within 10 minutes of the reservation is refunded in full; a later cancellation may be refunded in credits.',
      ],
    },
    {
      heading: 'CUSTOMER REVIEWS',
      paragraphs: [
        'You may rate and review shops after a pick-up. Reviews must be honest, about your own experience, and must not contain insults, personal data of others or advertising. We may remove reviews that break these rules.',
      ],
    },
    {
      heading: 'CUSTOMER BEHAVIOR',
      clauses: [
        'Treat shop staff and other customers with respect. Abuse, fraud or misuse of credits or referral codes may lead to the suspension of your account.',
        'You must not copy, resell or misuse the service or its content.',
      ],
    },
    {
      heading: 'LIMITATION OF LIABILITY',
      clauses: [
        `${b} is not liable for the food the shops provide, nor for indirect or consequential loss, to the extent the law allows.`,
        `Our total liability for a reservation is limited to the amount you paid for it. Nothing in these terms limits liability that cannot be limited by law.`,
      ],
    },
    {
      heading: 'INTELLECTUAL PROPERTY',
      paragraphs: [
        `The app, its name, its logos and its content belong to ${legalName()} or its licensors. You receive a personal, non-transferable right to use the app for its purpose.`,
      ],
    },
    {
      heading: 'GOVERNING LAW',
      paragraphs: [
        'This Customer Agreement is governed by the laws of the state in which the company is registered. Disputes are settled by the competent courts there, unless the law of your place of residence gives you other rights.',
      ],
    },
  ];
}

/**
 * The wording for the partner side, in the same shape as customerSections. Clauses may open with a
 * strong title, which works because sectionsHtml does not escape them. Numbers follow the array
 * here too: General is tenth and Governing Law is its ninth clause, so it shows as 10.9.
 */
function shopSections(): Section[] {
  // Already escaped, so it can stand inside clauses that also contain tags.
  const b = brand();
  return [
    {
      heading: 'Agreement Overview',
      paragraphs: [
        `This Services Agreement (the “Agreement”) is made between ${legalName()} (“${b}”) and the restaurant, shop or other food business that signs up as a partner (the “Restaurant”). It sets out how the Restaurant offers surplus food through the ${b} platform.`,
      ],
    },
    {
      heading: 'Service Agreement',
      paragraphs: [
        `${b} gives the Restaurant access to its partner tools to list surprise bags and Deal Bags, to set pick-up windows and to manage orders. The Restaurant decides what it offers, at what price and in what quantity, and hands over each paid order to the customer within the pick-up window.`,
      ],
    },
    {
      heading: 'Payment and Pricing',
      paragraphs: [
        `Customers pay ${b} through the platform. ${b} pays out to the Restaurant the price of the bags sold, less the service fee and payment costs shown in the partner tools, on the payout schedule set there. The Restaurant is responsible for the taxes on its sales.`,
      ],
    },
    {
      heading: 'Errors and penalties',
      paragraphs: [
        'If an order cannot be handed over because the Restaurant is closed, has sold out or made an error, the customer is refunded and the amount may be deducted from the next payout. Repeated failures may lead to the suspension of the Restaurant’s listings.',
      ],
    },
    {
      heading: 'Restaurant Food Health Standards',
      paragraphs: [
        'The Restaurant alone is responsible for the safety, quality, labelling and allergen information of the food it offers, and for complying with all food health rules and licences that apply to it.',
      ],
    },
    {
      heading: 'Intellectual Property Rights and Confidential Information',
      paragraphs: [
        `Each party keeps its own names, logos and content. The Restaurant allows ${b} to show its name, logo and photos on the platform and in its marketing of the service. Each party keeps the other’s confidential information confidential.`,
      ],
    },
    {
      heading: 'Warranties and Disclaimer',
      clauses: [
        '<strong>Mutual Representations and Warranties.</strong> Each party has the right to enter into this Agreement and will comply with the laws that apply to it.',
        '<strong>Restaurant Warranties.</strong> The Restaurant warrants that its listings are accurate and that its food is fit for consumption.',
        `<strong>Disclaimer</strong> Except as stated here, the platform is provided “as is”; ${b} does not guarantee any number of orders.`,
      ],
    },
    {
      heading: 'Indemnities',
      paragraphs: [
        `The Restaurant will indemnify ${b} against claims that arise from the food it provided or from its breach of this Agreement.`,
      ],
    },
    {
      heading: 'Limitation of Liability',
      paragraphs: [
        'Neither party is liable for indirect or consequential loss. Each party’s total liability under this Agreement is limited to the fees paid to it in the twelve months before the claim, except where the law does not allow such a limit.',
      ],
    },
    {
      heading: 'General',
      clauses: [
        '<strong>Entire Agreement.</strong> This Agreement is the whole agreement between the parties about its subject.',
        '<strong>Termination</strong> Either party may end this Agreement at any time with notice in the partner tools or by e-mail.',
        '<strong>Effect of Termination</strong> Orders already paid are handed over, and payouts owed are made.',
        '<strong>Severability</strong> A provision found invalid does not affect the others.',
        '<strong>Survival</strong> Provisions that by their nature survive the end of this Agreement remain in force.',
        '<strong>Binding Effect and Assignment</strong> The Restaurant may not assign this Agreement without consent.',
        '<strong>Independent Contractors</strong> The parties are independent; nothing here creates a partnership or employment.',
        '<strong>Force Majeure</strong> Neither party is liable for delays caused by events beyond its reasonable control.',
        '<strong>Governing Law</strong> This Agreement is governed by the laws of the state in which the company is registered.',
        '<strong>Modification and Waiver</strong> Changes are announced in the partner tools; a waiver must be in writing.',
      ],
    },
    {
      heading: 'Miscellaneous',
      paragraphs: [`Notices to ${b} go to ${supportLink()}. More about the service is on ${websiteLink()}.`],
    },
  ];
}

/**
 * Adds the two classes that appear only in the shop agreement, for the notices around the sections
 * and for the line with the date. It builds on NUMBERED_STYLE, since the sections need the
 * counters.
 */
const SHOP_STYLE = `${NUMBERED_STYLE}
.main-heading { font-weight: bold; text-transform: uppercase; text-align: justify; }
.updated u { font-weight: bold; }`;

/**
 * The heading goes in front of the list, outside ol.sections, so it takes no number and the first
 * section is 1.
 */
function buildCustomerAgreement(): string {
  // Uppercasing runs on text that is already escaped, so an ampersand arrives as &AMP; here. HTML
  // knows the uppercase forms of the four named entities used by escapeHtml, and the numeric one
  // for the apostrophe has no letters to change.
  const body = `<h1>${brand().toUpperCase()} CUSTOMER AGREEMENT</h1>
${sectionsHtml(customerSections())}`;
  return xhtmlDocument('Customer Agreement', NUMBERED_STYLE, body);
}

/**
 * Sets notices before and after the numbered sections. They are plain paragraphs outside the list,
 * so they leave the section numbers alone, and their look depends on the classes in SHOP_STYLE.
 */
function buildShopAgreement(): string {
  const body = `<h1>PLUMMO BAG FOOD CO. SERVICES AGREEMENT FOR RESTAURANTS</h1>
<p class="updated">Last Updated: <u>April 24, 2024</u></p>
<p class="main-heading">PLEASE READ THE FOLLOWING TERMS AND CONDITIONS CAREFULLY. THEY GOVERN THE RESTAURANT’S USE OF THE PLATFORM AND ITS SALE OF SURPLUS FOOD TO CUSTOMERS.</p>
<p class="main-heading">IF YOU ARE ENTERING INTO THIS AGREEMENT ON BEHALF OF A COMPANY OR OTHER LEGAL ENTITY, YOU REPRESENT THAT YOU HAVE THE AUTHORITY TO BIND THAT ENTITY TO THESE TERMS.</p>
${sectionsHtml(shopSections())}
<p class="main-heading">BY CLICKING THE “I ACCEPT” BOX, THE RESTAURANT CONFIRMS THAT IT HAS READ, UNDERSTOOD AND AGREES TO BE BOUND BY THIS AGREEMENT.</p>`;
  // The title ends up inside the page's own title element. The heading that readers see in the
  // app's frame is the h1 in the body, and the frame takes its accessible title from
  // LegalDocumentFrame instead.
  return xhtmlDocument(`${legalName()} Merchant Agreement - April 2021 - Working Document`, SHOP_STYLE, body);
}

/**
 * Builds a flat page of headings and paragraphs without Section objects or numbers, so it needs
 * neither sectionsHtml nor the counter styles.
 */
function buildPrivacyPolicy(): string {
  const b = brand();
  // Makes a styled paragraph instead of an h2, so the h2 rule in BASE_STYLE does not apply and the
  // look comes from the heading class added at the end of this function. The text is not escaped;
  // only fixed strings are passed in.
  const heading = (text: string) => `<p class="heading">${text}</p>`;
  // Headings and paragraphs alternate, and the join keeps that order, so a new topic needs both
  // parts side by side. Paragraphs that use a setting are template strings and take it through the
  // escaping helpers.
  const body = [
    heading('PRIVACY POLICY INTRODUCTION'),
    `<p>This privacy policy explains how ${legalName()} (“${b}”, “we”) handles personal data of customers and partners who use the ${b} app and web site.</p>`,
    heading('WHAT INFORMATION DO WE COLLECT?'),
    '<p>We collect the details you give us (name, e-mail address, phone number, date of birth, shop details), your orders, favourites and preferences, and, when you allow it, your location to show shops near you. Payments are handled by our payment provider, which does not share your full card details with us.</p>',
    heading('HOW DO WE USE YOUR PERSONAL DATA?'),
    '<p>We use your data to run your account, handle reservations and payouts, send the notifications you chose, answer your questions, prevent fraud and improve the service. We send marketing messages only where you agreed to them, and you can opt out at any time.</p>',
    heading('WHERE IS YOUR PERSONAL DATA STORED?'),
    '<p>Your data is stored with our cloud provider in data centres in the United States, protected by the provider’s security measures.</p>',
    heading('FOR HOW LONG IS YOUR PERSONAL DATA STORED?'),
    '<p>We keep your data while your account exists. When you delete your account, we delete your personal data, except what we must keep by law (for example accounting records).</p>',
    heading('WHO IS RESPONSIBLE FOR YOUR PERSONAL DATA?'),
    `<p>${legalName()} is responsible for your personal data. Questions and requests about your data can be sent to ${supportLink()}.</p>`,
    heading('WHO HAS ACCESS TO YOUR PERSONAL DATA?'),
    '<p>Our staff and service providers have access only where they need it for their work. A shop sees the name and order details of the orders placed with it. We never sell your personal data.</p>',
    heading('HOW DO WE PROTECT YOUR PERSONAL DATA?'),
    `<p>We use encrypted connections, access controls and regular reviews to protect your data. More about us is on ${websiteLink()}.</p>`,
  ].join('\n');
  // The heading rule is added here because no other document uses it. Starting from BASE_STYLE
  // leaves out the list counters, which this page has no use for.
  return xhtmlDocument('Privacy Policy', `${BASE_STYLE}\n.heading { font-weight: bold; margin-top: 18px; }`, body);
}

/** The terms for customers: reservation, pick-up, price, payment, complaints, reviews and conduct. */
export const customerAgreementHtml = buildCustomerAgreement();
/** The services agreement between the company and a restaurant. */
export const shopAgreementHtml = buildShopAgreement();
/** The privacy policy, the same for customers and partners. */
export const privacyPolicyHtml = buildPrivacyPolicy();
