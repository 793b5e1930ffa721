/** One free-parking period; a one-day holiday has equal dates. */
export type Holiday = {
  /** "YYYY-MM-DD" */
  start_date: string;
  /** "YYYY-MM-DD" */
  end_date: string;
};
