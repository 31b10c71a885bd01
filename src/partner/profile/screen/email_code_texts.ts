/** The texts each layout's code dialog shows under the boxes. */
export const EMAIL_CODE_TEXTS = {
  wide: { refused: "Your email address couldn't be verified. Please try again." },
  phone: { refused: "Your Email couldn't be verified. Please try again." },
  resent: 'Verification Code sent successfully',
} as const;
