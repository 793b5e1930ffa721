/** The body of a failed answer of the back end. `errors` is as a rule a text. */
export type ServerError = {
  errors?: unknown;
  message?: string;
};

/** The back end's envelope of a paged list. */
export type PagedResponse<T> = {
  items: T[];
  _meta: {
    totalCount?: number;
    pageCount?: number;
    currentPage?: number;
    perPage?: number;
    total?: number;
  };
};

/** What a paged query keeps per page. */
export type PageResult<T> = {
  /** The whole answer of the page's request; its body is the paged list. */
  data: { status: number; data: PagedResponse<T> };
  nextPage: number;
  totalCount?: number;
};

/** The payment page address of a card payment. */
export type PaymentUrlResponse = {
  paymentUrl: string;
};
