import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../common/navigation/navigator';
import { useDropWhileRunning } from '../../../common/bloc/drop_while_running';
import { useBloc, useBlocListener } from '../../../common/bloc/hooks';
import { StorageKeys } from '../../../common/constant/storage_keys';
import { currentLanguageCode, tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { promptLocationAccessIfRefused } from '../../../common/utils/permission_prompts';
import { Utils } from '../../../common/utils/utils';
import type { CustomerAccount } from '../../../data/models/customer_account';
import { RegisterLocationModel } from '../../../data/models/register_location_model';
import { EventData, EVENTBUS_UPDATE_NOTIFY_NUMBER, eventBus } from '../../../data/service/event_bus';
import { StorageService } from '../../../common/storage/secure_storage';
import type { GeocoderLocale, GeoPoint } from '../../../platform/geocoding';
import { platform } from '../../../platform/platform';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { InputTextLableWidget } from '../../../widgets/component/input_text_lable_widget';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { RowInputSuggestions } from '../../../widgets/component/row_input_suggestions';
import { openHomeTab } from '../../../common/navigation/routes/core_routes';
import { addressText, suggestCustomerAccounts } from './customer_suggestions';
import { InputRowTextLabel } from './input_row_text_label';
import type { MapMarker, MapRegisterController } from './map_register_component';
import { RegisterLocationBloc } from './register_location_bloc';
import { OnPostRegisterLocation, OnRefreshRegisteredLocationEvent, OnRequestGetCustomerAccountsEvent } from './register_location_event';
import {
  CustomerAccountCompletedState,
  RegisterLocationCompletedState,
  RegisterLocationErrorState,
  type RegisterLocationState,
} from './register_location_state';
import './register_location.css';

// The map library loads with the map, after the form is already shown.
const MapRegisterComponent = lazy(() => import('./map_register_component'));

const storage = new StorageService();
const MARKER_ID = 'Location';
const CAMERA_ZOOM = 15;
const CUSTOMER_MAX_LENGTH = 45;

function geocoderLocale(): GeocoderLocale {
  return currentLanguageCode() === 'en' ? 'en_UK' : 'ja_JP';
}

interface StoredWorkplace {
  code: string;
  latitude: number;
  longitude: number;
}

/** The cached registered workplace, or null when no usable point is stored. */
async function readStoredWorkplace(): Promise<StoredWorkplace | null> {
  const latitude = await storage.readDecimal(StorageKeys.REGISTERED_LATITUDE);
  const longitude = await storage.readDecimal(StorageKeys.REGISTERED_LONGITUDE);
  if (latitude === null || longitude === null) return null;
  const code = (await storage.readSecureData(StorageKeys.CUSTOMER_CODE)) ?? '';
  return { code, latitude, longitude };
}

/** Location access usable for a lookup ("always" or "while in use"). */
async function hasLocationPermission(): Promise<boolean> {
  try {
    return (await platform().geolocation.checkPermission()) === 'granted';
  } catch {
    return false;
  }
}

export interface RegisterLocationPageProps {
  /** The home tab a successful registration opens: 0, 2 or 4. */
  tabIndex: number;
}

/** Registers the workplace the punch is measured against: a customer and one point on the map. */
export function RegisterLocationPage({ tabIndex }: RegisterLocationPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RegisterLocationBloc());
  const [registerDate] = useState(() => format(new Date(), 'yyyy/MM/dd'));
  const [customerText, setCustomerTextState] = useState('');
  const [address, setAddress] = useState('');
  const addressFocus = useRef<HTMLTextAreaElement>(null);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  // Read by the asynchronous steps, which outlive the render that started them.
  const customerRef = useRef('');
  const accountsRef = useRef<readonly CustomerAccount[]>([]);
  const mapController = useRef<MapRegisterController | null>(null);
  const lookedUp = useRef<GeoPoint | null>(null);
  const model = useRef(new RegisterLocationModel());
  const hasPoint = useRef(false);
  const mounted = useRef(true);
  // What the user has changed since the opening; the server's copy of the workplace leaves it alone.
  const customerEdited = useRef(false);
  const pointEdited = useRef(false);

  const setCustomerText = (text: string) => {
    customerRef.current = text;
    setCustomerTextState(text);
  };
  const editCustomer = (text: string) => {
    customerEdited.current = true;
    setCustomerText(text);
  };

  const placeMarker = (point: GeoPoint) => {
    setMarkers([{ id: MARKER_ID, point }]);
    model.current = model.current.with({ latitude: point.latitude, longitude: point.longitude });
    hasPoint.current = true;
    mapController.current?.animateCamera(point, CAMERA_ZOOM);
  };

  const checkLocationPermission = async () => {
    try {
      await promptLocationAccessIfRefused();
    } finally {
      setIsLoading(false);
    }
  };

  /** Places the marker at the point, or at the first place found for the address. */
  const findLocationByAddress = async (text: string, latitude: number, longitude: number, { isGPS = false } = {}) => {
    try {
      let point: GeoPoint = { latitude, longitude };
      if (!isGPS) {
        const found = await platform().geocoding.locationFromAddress(text, geocoderLocale());
        if (found.length === 0) return;
        point = found[0];
      }
      if (!mounted.current) return;
      placeMarker(point);
    } catch (e) {
      console.log('Address lookup failed:', String(e));
    } finally {
      setIsLoading(false);
    }
  };

  /** Turns a point (the tapped one, else the device's) into an address, and places the marker there. */
  const getAddressFromLocation = async ({ isInit = false, isOnTap = false, lat = 0, lng = 0 } = {}) => {
    try {
      const device = await platform().geolocation.currentPosition();
      const point = isOnTap ? { latitude: lat, longitude: lng } : device;
      lookedUp.current = point;
      const locale = geocoderLocale();
      const found = await platform().geocoding.locationFromAddress(`${point.latitude}, ${point.longitude}`, locale);
      if (found.length === 0) return;
      const places = await platform().geocoding.placemarkFromCoordinates(found[0].latitude, found[0].longitude, locale);
      if (places.length === 0 || !mounted.current) return;
      const text = isInit ? '' : addressText(places[0]);
      setAddress(text);
      model.current = model.current.with({ latitude: point.latitude, longitude: point.longitude });
      await findLocationByAddress(text, point.latitude, point.longitude, { isGPS: true });
    } catch (e) {
      // Nothing placed is taken back when a lookup fails.
      console.log('Position or address lookup failed:', String(e));
    } finally {
      setIsLoading(false);
    }
  };

  /** Fills the form from the cached workplace; resolves with what it showed. */
  const onRequestData = async (): Promise<StoredWorkplace | null> => {
    void bloc.add(new OnRequestGetCustomerAccountsEvent());
    const stored = await readStoredWorkplace();
    if (!mounted.current) return stored;
    if (!stored) {
      await getAddressFromLocation({ isInit: true });
      return null;
    }
    const { code, latitude, longitude } = stored;
    model.current = new RegisterLocationModel(code, longitude, latitude);
    setCustomerText(code);
    placeMarker({ latitude, longitude });
    await getAddressFromLocation({ isOnTap: true, lat: latitude, lng: longitude });
    return stored;
  };

  /**
   * The opening: the cache is shown at once; the server's copy, refreshed meanwhile, then goes only
   * into what the user has not changed yet.
   */
  const openWithRefresh = async () => {
    const refreshed = bloc.add(new OnRefreshRegisteredLocationEvent());
    const shown = await onRequestData();
    await refreshed;
    const fresh = mounted.current ? await readStoredWorkplace() : null;
    if (!fresh || !mounted.current) return;
    if (!customerEdited.current && fresh.code !== customerRef.current) setCustomerText(fresh.code);
    const moved = shown === null || fresh.latitude !== shown.latitude || fresh.longitude !== shown.longitude;
    if (pointEdited.current || !moved) return;
    placeMarker({ latitude: fresh.latitude, longitude: fresh.longitude });
    await getAddressFromLocation({ isOnTap: true, lat: fresh.latitude, lng: fresh.longitude });
  };

  const onSearchLocation = async (text: string) => {
    pointEdited.current = true;
    if (!(await hasLocationPermission())) {
      console.log('GPS is not activated or permissions are not granted.');
      await checkLocationPermission();
      return;
    }
    setIsLoading(true);
    const point = lookedUp.current;
    if (!point) return setIsLoading(false);
    await findLocationByAddress(text, point.latitude, point.longitude);
  };

  const onButtonGPS = async () => {
    pointEdited.current = true;
    setIsLoading(true);
    if (!(await hasLocationPermission())) {
      console.log('GPS is not activated or permissions are not granted.');
      await checkLocationPermission();
      return;
    }
    await getAddressFromLocation();
  };

  // A second tap while the checks or the request run must not send a second registration.
  const onRegisterLocation = useDropWhileRunning(async () => {
    try {
      if (customerRef.current.trim() === '') {
        void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('MSG_ERROR_CUSTOMER_REQUIRED'));
        return;
      }
      // Without a placed point the registration would send 0, 0.
      if (!hasPoint.current) {
        void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('MSG_ERROR_LOCATION_REQUIRED'));
        return;
      }
      if (!(await hasLocationPermission())) {
        console.log('GPS is not activated or permissions are not granted.');
        await checkLocationPermission();
        return;
      }
      setIsLoading(true);
      model.current = model.current.with({ customerCode: customerRef.current });
      await bloc.add(new OnPostRegisterLocation(model.current));
    } catch (e) {
      console.log('Registration failed:', String(e));
      setIsLoading(false);
    }
  });

  useBlocListener(bloc, (state: RegisterLocationState) => {
    if (state instanceof CustomerAccountCompletedState) {
      accountsRef.current = state.list;
      setIsLoading(false);
    } else if (state instanceof RegisterLocationCompletedState) {
      void onRequestData();
      void DialogUtils.showSuccessModal(tr('MSG_REGISTER_LOCATION_SUCCESS'), {
        press: () => openHomeTab({ initialTab: tabIndex }, { replace: true }),
      });
      setIsLoading(false);
    } else if (state instanceof RegisterLocationErrorState) {
      setIsLoading(false);
    }
  });

  useEffect(() => {
    mounted.current = true;
    void openWithRefresh();
    void checkLocationPermission();
    void Utils.onTrackScreenView('register_location');
    return () => {
      mounted.current = false;
      eventBus.fire(new EventData(EVENTBUS_UPDATE_NOTIFY_NUMBER));
    };
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage data-testid="register-location-page">
      <HeaderComponent title={t('MENU_REGISTER_LOCATION')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent scrollY={false}>
        <div className="qv-register">
          <div className="qv-register-card">
            <InputTextLableWidget label="REGISTER_DATE" value={registerDate} testId="register-date" />
            <RowInputSuggestions<CustomerAccount>
              label="CUSTOMER"
              value={customerText}
              onChange={editCustomer}
              suggestions={(text) => suggestCustomerAccounts(accountsRef.current, text)}
              itemBuilder={(a) => a.accountCode}
              onSelected={(a) => editCustomer(a.accountCode)}
              maxLength={CUSTOMER_MAX_LENGTH}
              showClearButton
              clearAction={() => editCustomer('')}
              testId="register-customer"
            />
            <div className="qv-register-address">
              <InputRowTextLabel
                label={t('LOCATION')}
                hint={t('ENTER_AN_ADDRESS')}
                value={address}
                onChange={(text) => {
                  pointEdited.current = true;
                  setAddress(text);
                }}
                inputRef={addressFocus}
                onClear={() => {
                  pointEdited.current = true;
                  setAddress('');
                }}
                onSubmit={(text) => void onSearchLocation(text)}
                testId="register-address"
              />
              <button type="button" className="qv-register-gps" onClick={() => void onButtonGPS()} aria-label="GPS" data-testid="register-gps">
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <circle cx="12" cy="12" r="4" fill="#1582d5" />
                  <circle cx="12" cy="12" r="8" fill="none" stroke="#1582d5" strokeWidth="2" />
                  <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#1582d5" strokeWidth="2" strokeLinecap="round" />
                </svg>
              </button>
            </div>
          </div>
          <div className="qv-register-map-frame">
            <Suspense fallback={null}>
              <MapRegisterComponent
                markers={markers}
                onMapCreated={(controller) => {
                  mapController.current = controller;
                  const marker = markers[0];
                  if (marker) controller.animateCamera(marker.point, CAMERA_ZOOM);
                }}
                onTap={(lat, lng) => {
                  pointEdited.current = true;
                  void getAddressFromLocation({ isOnTap: true, lat, lng });
                }}
              />
            </Suspense>
          </div>
          <BottomButtonWidget label={t('BUTTON_REGISTER')} action={() => void onRegisterLocation()} testId="register-submit" />
        </div>
        {isLoading && <LoadingWidget />}
      </IonContent>
    </IonPage>
  );
}
