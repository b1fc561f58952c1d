import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener } from '../../common/bloc/hooks';
import { buildConfig } from '../../common/config/build_config';
import { StorageKeys } from '../../common/constant/storage_keys';
import { navigatorKey } from '../../common/navigation/navigator';
import { StorageService } from '../../common/storage/secure_storage';
import { checkInternetConnection, showOfflineAlert } from '../../common/utils/connectivity';
import { Utils } from '../../common/utils/utils';
import type { EmployeeInfoStaff } from '../../data/models/employee_info';
import type { ConnectionKind } from '../../platform/network';
import { platform } from '../../platform/platform';
import { HeaderComponent } from '../../widgets/component/header_component';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { RowInfo } from '../../widgets/component/row_info';
import { RowInputSuggestions } from '../../widgets/component/row_input_suggestions';
import { EmployeeInfoBloc } from './employee_info_bloc';
import { RequestListInfoEmployeeEvent } from './employee_info_event';
import { EmployeeInfoCompletedState, type EmployeeInfoState } from './employee_info_state';
import { headerName, indexStaff, isOwnAccount, mailAddress, matchStaff, type StaffIndex } from './staff_search';
import './employee_info.css';

const storage = new StorageService();

interface Card {
  headerName: string;
  account: string;
  fullName: string;
  japaneseName: string;
  department: string;
  workPlace: string;
  email: string;
}

const EMPTY_CARD: Card = { headerName: '', account: '', fullName: '', japaneseName: '', department: '', workPlace: '', email: '' };

type Person = Pick<EmployeeInfoStaff, 'fullname' | 'fullname_JP' | 'fullname_VN' | 'deptCode' | 'account' | 'workPlace'>;

/** The card of a person (the own profile or a directory entry) under the given header name. */
function cardOf(p: Person, header: string, domain: string): Card {
  return {
    headerName: header,
    account: p.account,
    fullName: p.fullname_VN,
    japaneseName: p.fullname_JP,
    department: p.deptCode,
    workPlace: p.workPlace,
    email: mailAddress(p.account, domain),
  };
}

async function readMailDomain(): Promise<string> {
  try {
    return (await storage.readSecureData(StorageKeys.MAIL_DOMAIN)) ?? buildConfig.mailDomain;
  } catch {
    return buildConfig.mailDomain;
  }
}

/** The card of the shown person; kept apart so that typing in the search field does not redraw it. */
const StaffCard = memo(function StaffCard({ card }: { card: Card }) {
  const { t } = useTranslation();
  return (
    <div className="qv-staff-card" data-testid="staff-card">
      <div className="qv-staff-card-head">
        <span className="qv-staff-badge">{card.account.charAt(0)}</span>
        <div className="qv-staff-card-names">
          <span className="qv-staff-card-name" data-testid="staff-header-name">{card.headerName}</span>
          <span className="qv-staff-card-account">{card.account}</span>
        </div>
      </div>
      <RowInfo label={t('FULL_NAME')} value={card.fullName} testId="staff-full-name" />
      <RowInfo label={t('TAKATANA')} value={card.japaneseName} testId="staff-japanese-name" />
      <RowInfo label={t('DEPARTEMENT')} value={card.department} testId="staff-department" />
      <RowInfo label={t('EMAIL')} value={card.email} valueColor="#1582d5" testId="staff-email" />
      <RowInfo label={t('WORKPLACE')} value={card.workPlace} valueLines={100} testId="staff-workplace" />
    </div>
  );
});

/** The staff directory: the own card first, then any colleague found by name. */
export function EmployeeInfoPage() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new EmployeeInfoBloc());
  const [isLoading, setIsLoading] = useState(true);
  const [text, setText] = useState('');
  const [card, setCard] = useState<Card>(EMPTY_CARD);
  const [sectionTitle, setSectionTitle] = useState('MY_INFORMATION');
  // Read by the search and the connectivity listener, which outlive the render that made them.
  const staffRef = useRef<readonly EmployeeInfoStaff[] | null>(null);
  // Built at the first search of each list, so that a typed letter only filters.
  const staffIndex = useRef<StaffIndex | null>(null);
  const ownAccount = useRef('');
  const mailDomain = useRef(buildConfig.mailDomain);
  const offlineNotice = useRef(true);

  const load = async () => {
    mailDomain.current = await readMailDomain();
    await bloc.add(new RequestListInfoEmployeeEvent());
  };

  useBlocListener(bloc, (state: EmployeeInfoState) => {
    if (!(state instanceof EmployeeInfoCompletedState)) return;
    staffRef.current = state.staff;
    staffIndex.current = null;
    const p = state.profile;
    // Without the own profile the card stays empty; the search still works.
    if (p) {
      ownAccount.current = p.account;
      setCard(cardOf(p, p.fullname, mailDomain.current));
    }
    setIsLoading(false);
  });

  const onConnectivity = (kind: ConnectionKind) => {
    if (kind === 'wifi' || kind === 'cellular') {
      if (staffRef.current === null && !bloc.isClosed) void load();
    } else if (kind === 'none') {
      setIsLoading(false);
      offlineNotice.current = false;
      void showOfflineAlert();
    }
  };

  useEffect(() => {
    void load();
    void Utils.onTrackScreenView('information_staff');
    let open = true;
    platform()
      .network.kind()
      .then((kind) => open && onConnectivity(kind), () => undefined);
    const stop = platform().network.onChange((kind) => onConnectivity(kind));
    return () => {
      open = false;
      stop();
    };
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const suggestions = async (typed: string): Promise<EmployeeInfoStaff[]> => {
    const list = staffRef.current;
    if (list) {
      staffIndex.current ??= indexStaff(list);
      return matchStaff(staffIndex.current, typed);
    }
    if (!offlineNotice.current) {
      await checkInternetConnection();
      offlineNotice.current = true;
    }
    return [];
  };

  const choose = (s: EmployeeInfoStaff) => {
    setText(s.fullname);
    setCard(cardOf(s, headerName(s.fullname), mailDomain.current));
    setSectionTitle(isOwnAccount(s.account, ownAccount.current) ? 'MY_INFORMATION' : 'EMPLOYEE_INFORMATION');
  };

  return (
    <IonPage data-testid="employee-info-page">
      <HeaderComponent title={t('EMPLOYEE_INFO')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent>
        {isLoading && <LoadingWidget />}
        {/* Built while the lists load, under the overlay, so that their arrival only fills it in. */}
        <div className={isLoading ? 'qv-staff qv-staff-waiting' : 'qv-staff'} aria-hidden={isLoading}>
          <RowInputSuggestions<EmployeeInfoStaff>
            value={text}
            onChange={setText}
            suggestions={suggestions}
            itemBuilder={(s) => (
              <div className="qv-staff-suggestion">
                <span className="qv-staff-badge-small">{s.account.charAt(0)}</span>
                <span className="qv-staff-suggestion-text">
                  <span className="qv-staff-suggestion-name">{s.fullname}</span>
                  <span className="qv-staff-suggestion-dept">{s.deptCode}</span>
                </span>
              </div>
            )}
            onSelected={choose}
            showSearchIcon
            showClearButton
            clearAction={() => setText('')}
            boldText
            testId="staff-search"
          />
          <div className="qv-staff-section">
            <IonIcon icon={informationCircleOutline} />
            <span data-testid="staff-section-title">{t(sectionTitle)}</span>
          </div>
          <StaffCard card={card} />
        </div>
      </IonContent>
    </IonPage>
  );
}
