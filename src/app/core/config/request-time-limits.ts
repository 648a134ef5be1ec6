/** How long a request may go unanswered before it fails as a dropped connection does. */
export const RequestTimeLimits = {
  /** Any request but a picture upload. */
  requestMs: 30_000,
  /** A picture upload carries a whole photo, which a weak connection takes long to send. */
  uploadMs: 120_000,
} as const;
