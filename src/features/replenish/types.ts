/** The params of the top-up screen; the menu and the balance card open it without any. */
export type ReplenishAccountParams = {
  /** The sum to start with, a number or a numeric text. */
  minSum?: number | string;
};
