import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../common/navigation/navigator';
import { useBloc, useBlocListener, useBlocState, useSeededState } from '../../../common/bloc/hooks';
import { IsoDate } from '../../../common/functions/iso_date';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { ScrollUtil } from '../../../common/utils/scroll_util';
import type { WorldtatencityModel } from '../../../data/models/onboarding/master_records';
import type { OnboardingPersonalInfo } from '../../../data/models/onboarding/onboarding_records';
import { onKeyboardShow } from '../../../platform/keyboard';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { onDatePressed, showCommonDialog, showCommonSelectionDialog } from '../widget/onboarding_dialogs';
import { RowInputSuggestionsFullName } from '../widget/onboarding_suggestions';
import { buildSectionTitle, buildTextField, cardInfo, containerCard, InputCalendarWidget, InputTextLabelOnboardingWidget } from '../widget/widget_utils';
import { PersonalInformationBloc } from './personal_information_bloc';
import { GetPersonalInformationEvent, UpdatePersonalInfo } from './personal_information_event';
import {
  cityRows,
  countryNames,
  EMPTY_PERSONAL_FORM,
  formFromRecord,
  fullNameSuggestions,
  passesSubmitTest,
  personModel,
  type ChoiceLabels,
  type PersonalForm,
} from './personal_information_rules';
import { PersonalInformationLoadingState, UpdatePersonalInformationCompleteState } from './personal_information_state';
import '../widget/onboarding.css';

const CHOOSE_SUBTITLE = 'CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST';

/** The new hire's names, birth, gender, phone and marital status. */
export function PersonalInformationPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new PersonalInformationBloc(),
    (b) => void b.add(new GetPersonalInformationEvent()),
  );
  const state = useBlocState(bloc);
  // Fixed when the page opens, as the choice lists are.
  const labels = useMemo<ChoiceLabels>(() => ({ male: tr('MALE'), female: tr('FEMALE'), single: tr('SINGLE'), married: tr('MARRIED') }), []);
  const loaded = state.view.loaded;
  const personal: OnboardingPersonalInfo | null = loaded?.status.personalInfo ?? null;
  const places: readonly WorldtatencityModel[] = loaded?.places ?? [];
  // Each load fills the form anew; what is typed stays in the page.
  const [form, setForm] = useSeededState(loaded, (l): PersonalForm => (l?.status.personalInfo ? formFromRecord(l.status.personalInfo, labels) : EMPTY_PERSONAL_FORM));
  const scroller = useRef<HTMLDivElement>(null);
  const locked = personal?.isFilledPersonalInfo === true;

  // The field being typed in stays in view when the keyboard opens.
  useEffect(() => onKeyboardShow(() => ScrollUtil.scrollToInput(document.activeElement as HTMLElement | null, scroller.current)), []);

  useBlocListener(bloc, (s) => {
    if (s instanceof UpdatePersonalInformationCompleteState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => void navigatorKey.pop(true) });
    }
  });

  const set = (change: Partial<PersonalForm>) => setForm((f) => ({ ...f, ...change }));
  const countries = countryNames(places);

  const submit = () => {
    // Without a loaded record the save would overwrite the stored id, e-mail and nationality with blanks.
    if (personal === null) return void bloc.add(new GetPersonalInformationEvent());
    if (!passesSubmitTest(form)) {
      return void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('PLEASE_FILL_THE_REQUIRED_FIELDS'), { isShowDialog: true });
    }
    void bloc.add(new UpdatePersonalInfo(personModel(form, personal, labels)));
  };

  const text = (key: keyof PersonalForm & string, label: string, options: { required?: boolean; lockable?: boolean; numeric?: boolean } = {}) =>
    buildTextField({
      value: form[key] as string,
      onChanged: (v) => set({ [key]: v }),
      label,
      isRequire: options.required,
      readOnly: options.lockable && locked,
      isNumberKeyboard: options.numeric,
      testId: `personal-${key}`,
    });

  const fullName = (key: 'fullName' | 'localName', parts: [keyof PersonalForm, keyof PersonalForm, keyof PersonalForm]) =>
    locked ? (
      text(key, 'FULL_NAME', { lockable: true, required: key === 'fullName' })
    ) : (
      <div className="qv-onb-field-wrap">
        <RowInputSuggestionsFullName<string>
          label={t('FULL_NAME')}
          value={form[key]}
          onChange={(v) => set({ [key]: v })}
          suggestions={(typed) => fullNameSuggestions(typed, form[parts[0]] as string, form[parts[1]] as string, form[parts[2]] as string)}
          itemBuilder={(s) => <span>{s}</span>}
          onSelected={(s) => set({ [key]: s })}
          clearAction={() => set({ [key]: '' })}
          testId={`personal-${key}`}
        />
      </div>
    );

  return (
    <IonPage data-testid="personal-information">
      <div className="qv-onb-page">
        <HeaderComponent title={t('PERSONAL_INFORMATION')} hideQr implyBack backAction={() => void navigatorKey.pop()} />
        <div className="qv-onb-scroll qv-onb-form" ref={scroller}>
          {containerCard(
            <>
              {cardInfo(personal?.personalEmail ?? '', 'EMAIL')}
              {cardInfo(personal?.nationality ?? '', 'NATIONALITY')}
            </>,
          )}
          {containerCard(
            <>
              {buildSectionTitle('NAME_IN_ALPHABET')}
              {text('lastName', 'LAST_NAME', { required: true, lockable: true })}
              {text('middleName', 'MIDDLE_NAME', { lockable: true })}
              {text('givenName', 'GIVEN_NAME', { required: true, lockable: true })}
              {fullName('fullName', ['lastName', 'middleName', 'givenName'])}
            </>,
          )}
          {containerCard(
            <>
              {buildSectionTitle('NAME_IN_NATIVE_LANG')}
              {text('lastNameLocal', 'LAST_NAME', { lockable: true })}
              {text('middleNameLocal', 'MIDDLE_NAME', { lockable: true })}
              {text('givenNameLocal', 'GIVEN_NAME', { lockable: true })}
              {fullName('localName', ['lastNameLocal', 'middleNameLocal', 'givenNameLocal'])}
            </>,
          )}
          {containerCard(
            <>
              {buildSectionTitle('OTHER_INFORMATION')}
              {text('katakanaName', 'KATAKANA_NAME', { required: true, lockable: true })}
              <InputCalendarWidget label={t('DATE_OF_BIRTH')} value={form.birthDate?.format('yyyy/MM/dd') ?? ''} isRequired testId="personal-birthday"
                tapAction={() => void onDatePressed(form.birthDate?.wallClock ?? null, (d) => set({ birthDate: IsoDate.local(d) }), t('DATE_OF_BIRTH'))} />
              <InputTextLabelOnboardingWidget label={t('COUNTRY_OF_BIRTH')} value={t(form.country)} isRequired showIcon testId="personal-country"
                tapAction={() =>
                  void showCommonSelectionDialog({
                    selectedItem: form.country,
                    labelOf: (c) => c,
                    items: countries,
                    // The same country again clears the city too.
                    onSelected: (c) => set({ country: c, city: '' }),
                    title: t('CHOOSE_COUNTRY'),
                    subtitle: t(CHOOSE_SUBTITLE),
                  })
                } />
              <InputTextLabelOnboardingWidget label={t('CITY_OF_BIRTH')} value={t(form.city)} isRequired showIcon testId="personal-city"
                tapAction={() => {
                  const rows = cityRows(places, form.country);
                  void showCommonSelectionDialog({
                    selectedItem: rows.findLast((r) => r.stateName === form.city) ?? null,
                    labelOf: (r) => r.stateName,
                    items: rows,
                    onSelected: (r) => set({ city: r.stateName }),
                    title: t('CHOOSE_CITY'),
                    subtitle: t(CHOOSE_SUBTITLE),
                  });
                }} />
              <InputTextLabelOnboardingWidget label={t('GENDER')} value={form.gender} isRequired showIcon testId="personal-gender"
                tapAction={() =>
                  void showCommonDialog({ selectedLabel: form.gender, items: [{ label: labels.male }, { label: labels.female }], onSelected: (l) => set({ gender: l }), title: t('GENDER') })
                } />
              {text('phoneNumber', 'PHONE_NUMBER', { required: true, numeric: true })}
              <InputTextLabelOnboardingWidget label={t('MARITAL_STATUS')} value={form.marital} isRequired showIcon testId="personal-marital"
                tapAction={() =>
                  void showCommonDialog({ selectedLabel: form.marital, items: [{ label: labels.single }, { label: labels.married }], onSelected: (l) => set({ marital: l }), title: t('CHOOSE_MARITAL') })
                } />
              {locked && <div className="qv-onb-note">{t('MSG_PERSON_INFO')}</div>}
            </>,
          )}
          <div style={{ height: 80 }} />
        </div>
        <BottomButtonWidget label={t('BUTTON_SUBMIT')} action={submit} testId="personal-submit" />
        {state instanceof PersonalInformationLoadingState && <LoadingWidget />}
      </div>
    </IonPage>
  );
}
