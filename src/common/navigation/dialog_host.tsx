import { Fragment, useSyncExternalStore } from 'react';
import { dialogStore } from './dialog_store';
import { installedDialogViews, subscribeDialogViews } from './dialog_views';

/** Renders every open dialog over the pages, the newest on top. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, () => dialogStore.current);
  // The dialog components load beside the first screen; a dialog opened before shows once they are in.
  const views = useSyncExternalStore(subscribeDialogViews, installedDialogViews);
  if (!views) return null;
  return (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.render(() => dialogStore.remove(d.id))}</Fragment>
      ))}
    </>
  );
}
