import { IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OnboardServiceModel } from '../../../data/models/onboarding/onboard_service_model';
import { useBloc, useBlocListener, useBlocState, useSeededState } from '../../../common/bloc/hooks';
import { buildConfig } from '../../../common/config/build_config';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { navigatorKey } from '../../../common/navigation/navigator';
import { TshirtUniformModel, ZorvelJoiningHistoryModel } from '../../../data/models/onboarding/onboarding_records';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { CommonModal } from '../../../widgets/modal/common_modal';
import { showCommonSelectionDialog } from '../widget/onboarding_dialogs';
import { buildSectionTitle, buildTextField, containerCard, InputTextLabelOnboardingWidget } from '../widget/widget_utils';
import { OnboardServiceBloc } from './onboard_service_bloc';
import { GetOnboardServiceEvent, UpdateOnboardServiceEvent } from './onboard_service_event';
import { emailError, serviceFormFromRecord, serviceRefused, sizeLabel, tapJoining, type JoiningAnswers, type ServiceForm } from './onboard_service_rules';
import { OnboardServiceCompletedState, OnboardServiceLoadingState, UpdateOnboardServiceCompleteState } from './onboard_service_state';
import '../widget/onboarding.css';

/** The three services explained; a tap beside it closes it. */
function showDialogDayone(): void {
  void DialogUtils.showDialog<void>((close) => (
    <CommonModal title={tr('SERVICE_INFORMATION')} close={() => close()} closeOnBarrier
      content={
        <div className="qv-onb-service-info" style={{ maxHeight: '50vh' }} data-testid="dayone-dialog">
          {[['OPEN_BANK_ACCOUNT_SUPPORT', 'MSG_BANK_ACCOUNT_SUPPORT'], ['ADVANCED_SALARY_JAPAN', 'MSG_ADVANCED_SALARY_JAPAN'], ['DO_NEED_SEAL_NAME', 'MSG_DO_NEED_SEAL_NAME']].map(([h, m]) => (
            <div key={h}>
              <b>{tr(h)}</b>
              <p>{tr(m)}</p>
            </div>
          ))}
        </div>
      } />
  ));
}

function PillRow({ question, answer, onTap, disabled = false, testId }: { question: string; answer: boolean; onTap: () => void; disabled?: boolean; testId: string }) {
  const { t } = useTranslation();
  return (
    <div className="qv-onb-pill-row">
      <span>{question}</span>
      <button type="button" className="qv-onb-pill" style={{ opacity: disabled ? 0.4 : 0.8 }} onClick={disabled ? undefined : onTap}
        aria-pressed={answer} data-testid={testId}>
        <span style={{ background: answer ? '#9aa3b2' : '#E53935' }}>{t('NO')}</span>
        <span style={{ background: answer ? '#1582D5' : '#9aa3b2' }}>{t('YES')}</span>
      </button>
    </div>
  );
}

/** Earlier employment in the group, the T-shirt size and, for hires from abroad, the day-one services. */
export function OnboardServicePage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new OnboardServiceBloc(),
    (b) => void b.add(new GetOnboardServiceEvent()),
  );
  const state = useBlocState(bloc);
  const loaded = state.view.loaded;
  const personal = loaded?.status.personalInfo ?? null;
  const tshirt = loaded?.tshirt ?? null;
  // Each load fills the form anew; what is entered stays in the page.
  const [form, setForm] = useSeededState(loaded, (l) => serviceFormFromRecord(l?.status.personalInfo ?? null, l?.tshirt ?? null));
  const { size, sizeText, joining, bank, salary, seal, sealName } = form;
  const [emailErr, setEmailErr] = useState<string | null>(null);
  const set = (change: Partial<ServiceForm>) => setForm((f) => ({ ...f, ...change }));
  const setJoining = (next: (a: JoiningAnswers) => JoiningAnswers) => setForm((f) => ({ ...f, joining: next(f.joining) }));

  // Until the record has loaded the hire counts as Japanese.
  const japanese = personal === null || personal.nationality?.toLowerCase() === 'japanese';
  const filled = personal?.isFilledPersonalInfo === true;

  useBlocListener(bloc, (s) => {
    if (s instanceof OnboardServiceCompletedState) {
      if (s.showServiceDialog) showDialogDayone();
    } else if (s instanceof UpdateOnboardServiceCompleteState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => void navigatorKey.pop(true) });
    }
  });

  const submit = () => {
    if (tshirt === null) return;
    if (serviceRefused({ japanese, needSeal: seal, sealName, sizesEnabled: tshirt.enableTshirtSize, size: sizeText })) {
      return void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('PLEASE_FILL_THE_REQUIRED_FIELDS'), { isShowDialog: true });
    }
    void bloc.add(
      new UpdateOnboardServiceEvent(
        new OnboardServiceModel({
          isNeedOpenBankAccount: bank,
          isNeedAdvancedSalary: salary,
          isNeedSeal: seal,
          sealName: seal ? sealName : '',
          zorvelJoiningHistory: new ZorvelJoiningHistoryModel(joining.kelto, joining.tarvo, joining.zorvel, joining.email),
          tshirtUniform: new TshirtUniformModel(sizeText),
        }),
      ),
    );
  };

  const flip = (key: 'bank' | 'salary' | 'seal') => () => !filled && setForm((f) => ({ ...f, [key]: !f[key] }));
  return (
    <IonPage data-testid="onboard-service">
      <div className="qv-onb-page">
        <HeaderComponent title={t('ONBOARDING_SERVICE')} hideQr implyBack backAction={() => void navigatorKey.pop()}
          extraAction={japanese ? undefined : showDialogDayone} extraLabel={t('SERVICE_INFORMATION')} extraImage={japanese ? undefined : <IonIcon icon={informationCircleOutline} data-testid="dayone-info" />} />
        <div className="qv-onb-scroll qv-onb-form">
          {buildSectionTitle('ZORVEL_COMPANY_JOINING_HISTORY', { isShowSubTitle: false })}
          {containerCard(
            <>
              <PillRow question={t('HAVE_YOU_EVER_WOKED_ZORVEL_JAPAN')} answer={joining.kelto} onTap={() => setJoining((a) => tapJoining(a, 'kelto'))} testId="service-kelto" />
              <PillRow question={t('HAVE_YOU_EVER_WOKED_ZORVEL_SOFTWARE')} answer={joining.tarvo} disabled={joining.tarvoLocked}
                onTap={() => setJoining((a) => tapJoining(a, 'tarvo'))} testId="service-tarvo" />
              <PillRow question={t('HAVE_YOU_EVER_WORKED_ZORVEL')} answer={joining.zorvel} disabled={joining.zorvelLocked}
                onTap={() => setJoining((a) => tapJoining(a, 'zorvel'))} testId="service-zorvel" />
              {joining.zorvel && (
                <>
                  <div className="qv-onb-evidence-note">{t('YOUR_LAST_WORKING_EMAIL_WORKING_ZORVEL')}</div>
                  {buildTextField({
                    value: joining.email, label: 'ZORVEL_MAIL', errorText: emailErr ? t(emailErr) : undefined, testId: 'service-email',
                    onChanged: (v) => {
                      setJoining((a) => ({ ...a, email: v }));
                      setEmailErr(emailError(v, buildConfig.companyMailDomain));
                    },
                  })}
                </>
              )}
            </>,
          )}
          {tshirt?.enableTshirtSize && (
            <>
              {buildSectionTitle('COMPANY_TSHIRT_UNIFORM', { isShowSubTitle: false })}
              {containerCard(
                <>
                  <div className="qv-onb-card-info">
                    <span className="qv-onb-card-info-label">{t('GENDER')}</span>
                    <span className="qv-onb-card-info-value">{t(personal?.sex === 'M' ? 'MALE' : 'FEMALE')}</span>
                  </div>
                  <InputTextLabelOnboardingWidget label={t('SIZE')} value={t(sizeText)} isRequired showIcon testId="service-size"
                    tapAction={() =>
                      void showCommonSelectionDialog({
                        selectedItem: size, items: tshirt.tshirtSizeInfo, labelOf: (e) => sizeLabel(e, t('BUST'), t('WAIST')), title: t('SIZE'),
                        subtitle: t('CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST'),
                        onSelected: (e) => set({ size: e, sizeText: e.size }),
                      })
                    } />
                </>,
              )}
            </>
          )}
          {!japanese && (
            <>
              {buildSectionTitle('DAYONE_SERVICE', { isShowSubTitle: false })}
              {containerCard(
                <>
                  <PillRow question={t('OPEN_BANK_ACCOUNT_SUPPORT')} answer={bank} onTap={flip('bank')} testId="service-bank" />
                  {personal?.offerSource === 'External-Abroad' && <PillRow question={t('ADVANCED_SALARY_JAPAN')} answer={salary} onTap={flip('salary')} testId="service-salary" />}
                  <PillRow question={t('DO_NEED_SEAL_NAME')} answer={seal} onTap={flip('seal')} testId="service-seal" />
                  {seal && buildTextField({ value: sealName, onChanged: (v) => set({ sealName: v }), label: 'SEAL_NAME', isRequire: true, readOnly: filled, testId: 'service-seal-name' })}
                </>,
              )}
              {filled && <div className="qv-onb-note">{t('MSG_PERSON_INFO')}</div>}
            </>
          )}
          <div style={{ height: 90 }} />
        </div>
        <BottomButtonWidget label={t('BUTTON_SUBMIT')} action={submit} testId="service-submit" />
        {state instanceof OnboardServiceLoadingState && <LoadingWidget />}
      </div>
    </IonPage>
  );
}
