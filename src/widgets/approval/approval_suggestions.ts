interface Index<T> {
  sorted: readonly T[];
  lower: readonly string[];
}

// Each loaded list is sorted once; typing then only filters the sorted copy.
const indexes = new WeakMap<object, Map<(item: never) => string, Index<unknown>>>();

function indexOf<T>(list: readonly T[], key: (item: T) => string): Index<T> {
  let byKey = indexes.get(list);
  if (!byKey) {
    byKey = new Map();
    indexes.set(list, byKey);
  }
  let index = byKey.get(key as (item: never) => string) as Index<T> | undefined;
  if (!index) {
    const sorted = [...list].sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
    index = { sorted, lower: sorted.map((item) => key(item).toLowerCase()) };
    byKey.set(key as (item: never) => string, index as Index<unknown>);
  }
  return index;
}

/** Entries whose `key` contains the typed text in any letter case, ordered by `key` code unit by code unit. */
function suggest<T>(list: readonly T[], text: string, key: (item: T) => string): T[] {
  const needle = text.toLowerCase();
  const { sorted, lower } = indexOf(list, key);
  return needle === '' ? [...sorted] : sorted.filter((_, i) => lower[i].includes(needle));
}

const byAccount = (e: { account: string }) => e.account;
const byDeptCode = (d: { deptCode: string }) => d.deptCode;

/** The employee suggestions of every account field of the approvals. */
export function accountSuggestions<T extends { account: string }>(list: readonly T[], text: string): T[] {
  return suggest(list, text, byAccount);
}

/** The department suggestions of the working-time-change search. */
export function deptSuggestions<T extends { deptCode: string }>(list: readonly T[], text: string): T[] {
  return suggest(list, text, byDeptCode);
}
