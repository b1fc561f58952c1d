import type { Store } from './store';

/** The users' app settings kept on the server, beside the store they belong to (a reset drops them). */
const settings = new WeakMap<Store, Map<string, { meetingNotification: boolean }>>();

export function appSettings(store: Store, account: string): { meetingNotification: boolean } {
  let all = settings.get(store);
  if (!all) settings.set(store, (all = new Map()));
  let mine = all.get(account);
  // Everyone starts with meeting notifications on.
  if (!mine) all.set(account, (mine = { meetingNotification: true }));
  return mine;
}
