import { Fragment, useSyncExternalStore } from 'react';
import { dialogStore } from './dialog_store';

/** Renders every open dialog over the pages, the newest on top. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, () => dialogStore.current);
  return (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.render(() => dialogStore.remove(d.id))}</Fragment>
      ))}
    </>
  );
}
