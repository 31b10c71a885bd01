/** The header the demo back end sets on each of its replies; a reply without it came from elsewhere. */
export const DEMO_REPLY_HEADER = 'x-demo-reply';
