/** Entries whose `key` contains the typed text in any letter case, ordered by `key` code unit by code unit. */
function suggest<T>(list: readonly T[], text: string, key: (item: T) => string): T[] {
  const needle = text.toLowerCase();
  return list
    .filter((item) => key(item).toLowerCase().includes(needle))
    .sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
}

/** The employee suggestions of every account field of the approvals. */
export function accountSuggestions<T extends { account: string }>(list: readonly T[], text: string): T[] {
  return suggest(list, text, (e) => e.account);
}

/** The department suggestions of the working-time-change search. */
export function deptSuggestions<T extends { deptCode: string }>(list: readonly T[], text: string): T[] {
  return suggest(list, text, (d) => d.deptCode);
}
