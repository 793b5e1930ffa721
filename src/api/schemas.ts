import { z } from 'zod';
import { logOnce } from './answer';

/**
 * Pieces of the back end's answers that several features read. Numbers are finite and within
 * ranges a label can show: an amount of 1e308 roubles or a date in the year 275760 is a broken
 * answer, not data.
 */

/** Roubles or kopecks: far beyond any account, still well inside a safe integer. */
export const MAX_AMOUNT = 1e12;

export const amount = z.number().min(-MAX_AMOUNT).max(MAX_AMOUNT);

/** An amount that is never below zero (prices, costs, refunds). */
export const positiveAmount = z.number().min(0).max(MAX_AMOUNT);

/** A whole number id. */
export const id = z.number().int();

/** Epoch milliseconds between 2000 and 2100. */
export const EARLIEST_MS = Date.UTC(2000, 0, 1);
export const LATEST_MS = Date.UTC(2100, 0, 1);
export const epochMs = z.number().min(EARLIEST_MS).max(LATEST_MS);

/** A point in time as epoch milliseconds or an ISO 8601 text that reads as a date in range. */
export const timePoint = z.union([
  epochMs,
  z.string().refine((text) => {
    if (text.trim() === '') return false;
    const ms = new Date(text).getTime();
    return ms >= EARLIEST_MS && ms <= LATEST_MS;
  }, 'not a readable date'),
]);

/** A text field that may come as null or not at all; both read as no text. */
export const optionalText = z.string().nullish();

/** A number the back end may send as a number or as its text ("The JSON types are not fixed"). */
export const numberOrText = z.union([amount, z.string()]);

/** [longitude, latitude] on the globe; anything else cannot be drawn. */
export const lngLat = z.tuple([z.number().min(-180).max(180), z.number().min(-90).max(90)]);

/**
 * A field the app can do without: a value that fails `schema` is dropped (read as absent) and
 * logged once, instead of failing the record that holds it.
 */
export function droppedWhenBad<S extends z.ZodType>(schema: S, what: string) {
  return schema.nullish().catch((context) => {
    logOnce(
      `dropped|${what}`,
      `${what}: an unusable value was left out (${String(context.error.issues[0]?.message)})`,
    );
    return undefined;
  });
}

/** The back end's paged envelope; its items are checked one by one by `checkList`. */
export const pagedEnvelope = z.looseObject({
  items: z.array(z.unknown()),
  _meta: z
    .looseObject({
      totalCount: z.number().nullish(),
      pageCount: z.number().nullish(),
      currentPage: z.number().nullish(),
      perPage: z.number().nullish(),
      total: z.number().nullish(),
    })
    .nullish(),
});

/**
 * The saved form of a paged query (`{pages, pageParams}` of `PageResult`s) whose records all
 * pass `item`: used to check a copy restored from storage.
 */
export function savedPages<S extends z.ZodType>(item: S) {
  return z.object({
    pages: z.array(
      z.object({
        data: z.object({
          status: z.number(),
          data: pagedEnvelope.extend({ items: z.array(item) }),
        }),
        nextPage: z.number(),
        totalCount: z.number().nullish(),
      }),
    ),
    pageParams: z.array(z.unknown()),
  });
}

/** A restore check made of a schema: the saved copy is kept only when it still reads. */
export function passes(schema: z.ZodType): (data: unknown) => boolean {
  return (data) => schema.safeParse(data).success;
}
