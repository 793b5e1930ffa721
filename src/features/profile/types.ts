/** The user's account as the back end sends it; further fields are kept as they arrive. */
export type Profile = {
  first_name: string;
  last_name: string;
  email?: string | null;
  phone: string;
  /** Roubles; may carry kopecks as a fraction. */
  balance: number;
  [field: string]: unknown;
};
