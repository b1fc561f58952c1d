import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../common/navigation/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/hooks';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { ScrollUtil } from '../../../common/utils/scroll_util';
import { onKeyboardShow } from '../../../platform/keyboard';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { RowTextInputWidget } from '../../../widgets/component/row_text_input_widget';
import { showDialogAdditionalReleation } from '../widget/onboarding_dialogs';
import { buildSectionTitle, buildTextField, buildTextFieldPostCode, containerCard, InputTextLabelOnboardingWidget } from '../widget/widget_utils';
import { AddressContactBloc } from './address_contact_bloc';
import { AddressContactOpenedEvent, AddressFormChangedEvent, AddressSearchEvent, GetAddressContactEvent, UpdateAddressContactEvent } from './address_contact_event';
import { addressModel, EXTERNAL_LOCAL, passesSubmitTest, relationDisplayKey, RELATIONS, type AddressForm } from './address_contact_rules';
import { UpdateAddressContactCompleteState } from './address_contact_state';
import '../widget/onboarding.css';

/** The hometown address, the current address in Japan by post code, and the emergency contact. */
export function AddressContactPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new AddressContactBloc(),
    (b) => void b.add(new AddressContactOpenedEvent()),
  );
  const state = useBlocState(bloc);
  // What is typed goes to the controller, so that a lookup answer lands on the form as it stands.
  const { form, loading } = state.view;
  const personal = state.view.loaded?.status.personalInfo ?? null;
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => onKeyboardShow(() => ScrollUtil.scrollToInput(document.activeElement as HTMLElement | null, scroller.current)), []);

  useBlocListener(bloc, (s) => {
    if (s instanceof UpdateAddressContactCompleteState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => void navigatorKey.pop(true) });
    }
  });

  const set = (change: Partial<AddressForm>) => void bloc.add(new AddressFormChangedEvent(change));
  const local = personal?.offerSource === EXTERNAL_LOCAL;

  const submit = () => {
    // Without a loaded record the save could not pass back the stored address reference.
    if (personal === null) return void bloc.add(new GetAddressContactEvent());
    if (!passesSubmitTest(form, personal.offerSource ?? '')) {
      return void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('PLEASE_FILL_THE_REQUIRED_FIELDS'), { isShowDialog: true });
    }
    void bloc.add(new UpdateAddressContactEvent(addressModel(form, personal)));
  };

  const field = (key: keyof AddressForm, label: string, options: { required?: boolean; readOnly?: boolean; numeric?: boolean } = {}) =>
    buildTextField({
      value: form[key],
      onChanged: (v) => set({ [key]: v }),
      label,
      isRequire: options.required,
      readOnly: options.readOnly,
      isNumberKeyboard: options.numeric,
      testId: `address-${key}`,
    });

  return (
    <IonPage data-testid="address-contact">
      <div className="qv-onb-page">
        <HeaderComponent title={t('ADDRESS_CONTACT')} hideQr implyBack backAction={() => void navigatorKey.pop()} />
        <div className="qv-onb-scroll qv-onb-form" ref={scroller}>
          {buildSectionTitle('HOMETOWN_ADDRESS')}
          {containerCard(
            <RowTextInputWidget label="ADDRESS" value={form.hometownAddress} onChanged={(v) => set({ hometownAddress: v })} maxLines={3} maxLength={125}
              isRequired={false} hintText={t('MSG_ADDRESS_EMERGENCY_IN_JAPAN')} testId="address-hometownAddress" />,
          )}
          {buildSectionTitle('CURRENT_ADDRESS_JAPAN')}
          {containerCard(
            <>
              {buildTextFieldPostCode({
                value: form.postCode,
                onChanged: (v) => set({ postCode: v }),
                isRequire: local,
                label: 'POST_CODE',
                onFocusLost: (code) => void bloc.add(new AddressSearchEvent(code)),
                testId: 'address-postCode',
              })}
              {field('prefecture', 'PREFECTURE', { required: local, readOnly: true })}
              {field('city', 'CITY_WARD', { required: local, readOnly: true })}
              {field('district', 'SUBURB_TOWN_VILLAGE', { required: local, readOnly: true })}
              {field('block', 'BLOCK_UNIT_NUMBER', { required: local })}
              {field('building', 'BUILDING_NAME')}
              {field('roomNo', 'ROOM_NUMBER')}
            </>,
          )}
          {buildSectionTitle('EMERGANCY_CONTACT_INFORMATION')}
          {containerCard(
            <>
              {field('contactName', 'EMERGANCY_CONTACT_NAME', { required: true })}
              <InputTextLabelOnboardingWidget label={t('RELATIONSHIP')} value={form.relation === '' ? '' : t(relationDisplayKey(form.relation))} isRequired showIcon
                testId="address-relation"
                tapAction={() =>
                  void showDialogAdditionalReleation({
                    selectedDisplay: t(relationDisplayKey(form.relation)),
                    items: RELATIONS,
                    onSelected: (value) => set({ relation: value }),
                    title: t('CHOOSE_RELATIONSHIP'),
                  })
                } />
              {field('contactPhone', 'PHONE_NUMBER', { required: true, numeric: true })}
              <RowTextInputWidget label="ADDRESS" value={form.contactAddress} onChanged={(v) => set({ contactAddress: v })} maxLines={3} maxLength={100} isRequired
                testId="address-contactAddress" />
            </>,
          )}
          <div style={{ height: 80 }} />
        </div>
        <BottomButtonWidget label={t('BUTTON_SUBMIT')} action={submit} testId="address-submit" />
        {loading && <LoadingWidget />}
      </div>
    </IonPage>
  );
}
