import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  cashOutline,
  chevronForward,
  locationOutline,
  logOutOutline,
  personOutline,
  receiptOutline,
  settingsOutline,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { MenuKey } from '../other_card';

const ICONS: Record<MenuKey, { icon: string; size: number }> = {
  MENU_PROFILE: { icon: personOutline, size: 24 },
  SALARY_BONUS_SLIP: { icon: cashOutline, size: 24 },
  RESIDENT_TAX: { icon: receiptOutline, size: 20 },
  MENU_ENTITLED_DAY: { icon: calendarOutline, size: 24 },
  TITLE_REGISTER: { icon: locationOutline, size: 24 },
  TITLE_SETTING: { icon: settingsOutline, size: 24 },
  MENU_SIGN_OUT: { icon: logOutOutline, size: 24 },
};

/** One row of the other tab: icon, title, chevron; sign-out in red. */
export function RowItemMenu({ itemKey, onPress }: { itemKey: MenuKey; onPress: () => void }) {
  const { t } = useTranslation();
  const { icon, size } = ICONS[itemKey] ?? ICONS.MENU_PROFILE;
  const signOut = itemKey === 'MENU_SIGN_OUT';
  return (
    <button type="button" className={`qv-other-row${signOut ? ' qv-other-row-sign-out' : ''}`} onClick={onPress} data-key={itemKey}>
      <span className="qv-other-row-icon">
        <IonIcon icon={icon} style={{ fontSize: size }} aria-hidden="true" />
      </span>
      <span className="qv-other-row-title">{t(itemKey)}</span>
      <IonIcon className="qv-other-row-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
