/** A member the seed adds, with what the demo gives them. */
export type SeedMember = {
  email: string;
  passwordHash: string;
  first: string;
  last: string;
  phone: string | null;
  /** Given the demo request histories (rides, giro payments, point charges and refunds). */
  histories?: boolean;
  /** Starting point balance, in cents. */
  pointsCents?: number;
};
