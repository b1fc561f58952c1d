import { useTranslation } from 'react-i18next';
import { openOvertimeList } from '../../common/navigation/routes/overtime_routes';

/** The request tiles of the all-apps menu that exist so far, until the menu itself lands on this tab. */
const TILES = [{ key: 'MENU_OVERTIME', open: openOvertimeList }];

export function AllAppStandIn() {
  const { t } = useTranslation();
  return (
    <div className="qv-all-app-stand-in">
      {TILES.map((tile) => (
        <button key={tile.key} type="button" className="qv-text-button" onClick={() => void tile.open()}>
          {t(tile.key)}
        </button>
      ))}
    </div>
  );
}
