import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../common/bloc/hooks';
import {
  openPortal,
  openQrFromAllApps,
  openRouteByName,
  openSearchMeetingRoom,
  openStaffDirectory,
} from '../../common/navigation/routes/menu_routes';
import { platform } from '../../platform/platform';
import { ItemTypeAllAppWidget, type ItemAllApp } from '../../widgets/component/item_all_app';
import { AllAppBloc } from './all_app_bloc';
import { GetBookingAllAppStatusEvent, OnInitDataEvent } from './all_app_event';
import { loadItemMenu, otherSection, tileTarget, type AllAppActions } from './all_app_menu';
import './all_app.css';

export interface AllAppPageProps {
  /** The checked banner address; '' shows the built-in banner. */
  banner: string;
}

/** Home tab 0: the way into nearly every feature. Created afresh each time the tab is shown. */
export function AllAppPage({ banner }: AllAppPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AllAppBloc());
  const state = useBlocState(bloc);

  const initData = useCallback(() => {
    void bloc.add(new OnInitDataEvent());
    void bloc.add(new GetBookingAllAppStatusEvent());
  }, [bloc]);

  const actions = useMemo<AllAppActions>(() => {
    // The pages of the tiles' own actions reload the menu when they close.
    const thenReload = (open: () => Promise<unknown>) => () => void open().then(initData, initData);
    return {
      openQr: thenReload(openQrFromAllApps),
      openStaffDirectory: thenReload(openStaffDirectory),
      openMeetingRooms: thenReload(openSearchMeetingRoom),
    };
  }, [initData]);

  useEffect(() => {
    initData();
    return platform().lifecycle.onChange((lifecycle) => {
      if (lifecycle === 'resumed') initData();
    });
  }, [initData]);

  const sections = useMemo(
    () => (state.flags ? loadItemMenu(state.flags, t, actions).filter((s) => s.items.length > 0) : []),
    [state.flags, t, actions],
  );
  const other = otherSection(state.status, t, actions.openMeetingRooms);

  const onPress = (item: ItemAllApp) => {
    const target = tileTarget(item);
    if (target.kind === 'action') target.run();
    else if (target.kind === 'route') void openRouteByName(target.routeName);
    else if (target.kind === 'portal') void openPortal(target.url, target.title);
  };

  return (
    <div className="qv-all-app" data-testid="tab-page-0">
      <header className="qv-all-app-header">
        {banner ? (
          <img className="qv-all-app-banner" src={banner} alt="" data-testid="tab-banner" />
        ) : (
          <div className="qv-all-app-banner qv-all-app-banner-builtin" data-testid="builtin-banner" />
        )}
        <div className="qv-all-app-logo" aria-label="Quorvane">
          Quorvane
        </div>
        {/* The keyword search takes this place. */}
        <div className="qv-all-app-search-slot" />
      </header>
      <div className="qv-all-app-gap" />
      {sections.map((section) => (
        <ItemTypeAllAppWidget key={section.title} section={section} onPress={onPress} />
      ))}
      <ItemTypeAllAppWidget section={other} onPress={onPress} />
      <div className="qv-all-app-end" />
    </div>
  );
}
