/**
 * Rules of the development back end that spoil one answer, for tables of "what the app does with
 * an answer it cannot read". Each case is built from a good answer of the same endpoint.
 */

export type Spoiling = {
  name: string;
  /** The failure rule, without `path` and `method`. */
  rule: Record<string, unknown>;
  /** No answer arrived at all (the client's "Network Error"). */
  noAnswer?: boolean;
};

type Key = string | number;

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function parts(path: string): Key[] {
  return path.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part));
}

function edit(
  good: unknown,
  path: string,
  change: (holder: Record<Key, unknown>, key: Key) => void,
) {
  const copy = clone(good) as Record<Key, unknown>;
  const keys = parts(path);
  let holder = copy;
  for (const key of keys.slice(0, -1)) holder = holder[key] as Record<Key, unknown>;
  change(holder, keys[keys.length - 1]);
  return copy;
}

const without = (good: unknown, path: string) =>
  edit(good, path, (holder, key) => {
    if (Array.isArray(holder)) holder.splice(key as number, 1);
    else delete holder[key];
  });

const withValue = (good: unknown, path: string, value: unknown) =>
  edit(good, path, (holder, key) => {
    holder[key] = value;
  });

export type SpoilingPlan = {
  /** A field the app needs: dropped, null and of another type. */
  field: string;
  /** A value of the wrong type for `field`. */
  wrongType: unknown;
  /** A number field that a label shows. */
  number?: string;
  /** A time field (epoch ms or ISO text). */
  date?: string;
};

export const HUGE = 1.7976931348623157e308;

/** The modes a bad answer comes in, each as a rule that replaces one good answer. */
export function spoilings(good: unknown, plan: SpoilingPlan): Spoiling[] {
  const replace = (body: unknown) => ({ mode: 'replace', body });
  const cases: Spoiling[] = [
    { name: `${plan.field} dropped`, rule: replace(without(good, plan.field)) },
    { name: `${plan.field} null`, rule: replace(withValue(good, plan.field, null)) },
    {
      name: `${plan.field} of a wrong type`,
      rule: replace(withValue(good, plan.field, plan.wrongType)),
    },
    { name: 'a text body', rule: { mode: 'replace', text: '<html>Bad gateway</html>' } },
    { name: 'an empty body', rule: { mode: 'replace', text: '' } },
    { name: 'an empty object', rule: replace({}) },
    { name: 'null', rule: replace(null) },
    { name: 'a 500', rule: { mode: 'status', status: 500 } },
    { name: 'a dropped connection', rule: { mode: 'drop' }, noAnswer: true },
  ];
  if (plan.number) {
    cases.push({ name: `${plan.number} huge`, rule: replace(withValue(good, plan.number, HUGE)) });
  }
  if (plan.date) {
    cases.push({
      name: `${plan.date} no date`,
      rule: replace(withValue(good, plan.date, 'не дата')),
    });
    cases.push({
      name: `${plan.date} beyond any clock`,
      rule: replace(withValue(good, plan.date, 8.64e15)),
    });
  }
  return cases;
}
