import { IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline, checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener, useBlocState, useSeededState } from '../../../common/bloc/hooks';
import { ACCENT_BLUE } from '../../../common/constant/colors';
import { IsoDate, parseIsoDate } from '../../../common/functions/iso_date';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { navigatorKey } from '../../../common/navigation/navigator';
import { openImageViewer, openPdfViewer, openResidenceCardUpload } from '../../../data/routes/onboarding_routes';
import { ScrollUtil } from '../../../common/utils/scroll_util';
import { Utils } from '../../../common/utils/utils';
import { UserResidenceCardModel } from '../../../data/models/onboarding/master_records';
import type { ImagesDetailModel } from '../../../data/models/onboarding/onboarding_records';
import { onKeyboardShow } from '../../../platform/keyboard';
import type { LocalFile, LocalFileScope } from '../../../platform/local_files';
import { useLocalFileScope } from '../widget/file_scope';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import type { FileInfo } from '../widget/file_info';
import { restoreFiles } from '../widget/file_restore';
import { decodeBase64, storedImageBase64, viewerOf } from '../widget/file_rules';
import { pickEvidenceFile } from '../widget/file_pick';
import { FileList, FileUploadWidget } from '../widget/file_widgets';
import { onDatePressed, showCommonSelectionDialog } from '../widget/onboarding_dialogs';
import { buildSectionTitle, buildTextField, containerCard, InputCalendarWidget, InputTextLabelOnboardingWidget } from '../widget/widget_utils';
import { AdditionalInformationBloc } from './additional_information_bloc';
import { GetAdditionalInformationEvent, UpdateAdditionalInformationEvent } from './additional_information_event';
import {
  additionalBody,
  CustomInputEmploymentInsuranceFormatter,
  CustomInputNenkinFormatter,
  CustomLengthTextCitizenIdentityNumberFormatter,
  digitsOnly,
  layoutOf,
  submissionRefusal,
} from './additional_information_rules';
import { AdditionalInformationLoadingState, UpdateAdditionalInformationCompleteState, type AdditionalInformationLoad } from './additional_information_state';
import '../widget/onboarding.css';

const CHOOSE_SUBTITLE = 'CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST';
const date = (text: string | null) => (text ? parseIsoDate(text) : null);

function restoreImage(scope: LocalFileScope, stored: ImagesDetailModel | undefined): LocalFile | null {
  if (!stored) return null;
  const bytes = decodeBase64(storedImageBase64(stored.url));
  return bytes ? scope.write(stored.fileName, bytes, 'image/jpeg') : null;
}

/** What the user fills in, with the evidence and card pictures held for the save. */
interface AdditionalForm {
  nenkin: string;
  insurance: string;
  nenkinFiles: FileInfo[];
  insuranceFiles: FileInfo[];
  cardNo: string;
  kind: UserResidenceCardModel;
  period: IsoDate | null;
  passportNo: string;
  authority: string;
  issueDate: IsoDate | null;
  citizenId: string;
  citizenPlace: string;
  citizenDate: IsoDate | null;
  front: LocalFile | null;
  back: LocalFile | null;
}

/** The form as the load left it (empty before a load or after a failed one), stored files as local copies. */
function formFromLoad(scope: LocalFileScope, loaded: AdditionalInformationLoad | null): AdditionalForm {
  const p = loaded?.status.personalInfo;
  const [f8, f9, f10, f11] = loaded?.files ?? [];
  return {
    nenkin: p?.nenkinNumber ?? '',
    insurance: p?.employmentInsuranceNo ?? '',
    nenkinFiles: f8 ? restoreFiles(scope, f8.details) : [],
    insuranceFiles: f9 ? restoreFiles(scope, f9.details) : [],
    cardNo: p?.residenceCardNo ?? '',
    kind: loaded?.visaKinds.findLast((k) => k.visaName === p?.residenceCardType) ?? UserResidenceCardModel.empty(),
    period: date(p?.residenceCardPeriod ?? null),
    passportNo: p?.passportNumber ?? '',
    authority: p?.passportIssuingAuthority ?? '',
    issueDate: date(p?.passportIssueDate ?? null),
    citizenId: p?.citizenIdentityNo ?? '',
    citizenPlace: p?.citizenIssuedPlace ?? '',
    citizenDate: date(p?.citizenIssuedDate ?? null),
    front: restoreImage(scope, f10?.details[0]),
    back: restoreImage(scope, f11?.details[0]),
  };
}

/** The residence-card button: blue with a tick once both sides are held, red with a warning until then. */
function UploadButton({ onTap, isUploaded, testId }: { onTap: () => void; isUploaded: boolean; testId?: string }) {
  const { t } = useTranslation();
  const colour = isUploaded ? ACCENT_BLUE : '#E53935';
  return (
    <button type="button" className="qv-onb-card-button" data-testid={testId} style={{ border: `2px solid ${colour}`, color: colour }} onClick={onTap}>
      {t('UPLOAD_RESIDENCE_CARD')}
      <IonIcon icon={isUploaded ? checkmarkCircle : alertCircleOutline} style={{ fontSize: 20 }} />
    </button>
  );
}

/** Pension and insurance numbers with evidence, and by nationality the residence card, passport and citizen id. */
export function AdditionalInformationPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new AdditionalInformationBloc(),
    (b) => void b.add(new GetAdditionalInformationEvent()),
  );
  const state = useBlocState(bloc);
  const scope = useLocalFileScope();
  const scroller = useRef<HTMLDivElement>(null);
  const loaded = state.view.loaded;
  const status = loaded?.status ?? null;
  const visaKinds = loaded?.visaKinds ?? [];
  const places = loaded?.places ?? [];
  // Each load fills the form anew; what is typed and picked stays in the page.
  const [form, setForm] = useSeededState(loaded, (l) => formFromLoad(scope, l));
  const { nenkin, insurance, nenkinFiles, insuranceFiles, cardNo, kind, period, passportNo, authority, issueDate, citizenId, citizenPlace, citizenDate, front, back } = form;
  const put =
    <K extends keyof AdditionalForm>(key: K) =>
    (value: AdditionalForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  const layout = layoutOf(status?.personalInfo?.nationality);

  useEffect(() => {
    return onKeyboardShow(() => ScrollUtil.scrollToInput(document.activeElement as HTMLElement | null, scroller.current));
  }, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof UpdateAdditionalInformationCompleteState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => void navigatorKey.pop(true) });
    }
  });

  const pickFile = async (setList: (files: FileInfo[]) => void) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const file = await pickEvidenceFile(scope);
    if (file) setList([file]);
  };

  const openFile = (f: FileInfo) => {
    const viewer = viewerOf(f.type);
    if (viewer === 'pdf') void openPdfViewer({ title: f.name, path: f.path });
    else if (viewer === 'image') void openImageViewer({ title: f.name, path: f.path });
  };

  const submit = async () => {
    const refusal = submissionRefusal(
      {
        nenkin, insurance, nenkinFiles: nenkinFiles.length, insuranceFiles: insuranceFiles.length, residenceCardNo: cardNo, visaName: kind.visaName,
        residenceCardPeriod: period, passportNumber: passportNo, passportAuthority: authority, passportIssueDate: issueDate,
        citizenId, citizenPlace, citizenDate, hasFront: front !== null, hasBack: back !== null,
      },
      layout,
    );
    if (refusal) return void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr(refusal), { isShowDialog: true });
    const nenkinUri = nenkinFiles[0] ? await Utils.fileToBase64(nenkinFiles[0].blob) : '';
    const insuranceUri = insuranceFiles[0] ? await Utils.fileToBase64(insuranceFiles[0].blob) : '';
    const body = additionalBody(
      {
        nenkin, insurance, nenkinFiles: 0, insuranceFiles: 0, residenceCardNo: cardNo, visaName: kind.visaName, residenceCardPeriod: period,
        passportNumber: passportNo, passportAuthority: authority, passportIssueDate: issueDate, citizenId, citizenPlace, citizenDate,
        hasFront: false, hasBack: false,
      },
      layout,
      nenkinUri,
      insuranceUri,
    );
    void bloc.add(new UpdateAdditionalInformationEvent(body, front?.blob ?? null, back?.blob ?? null));
  };

  const evidence = (title: string, files: FileInfo[], setList: (f: FileInfo[]) => void, testId: string) => (
    <>
      <div className="qv-onb-evidence-title">
        {t(title)}
        <span className="qv-required"> *</span>
      </div>
      <div className="qv-onb-evidence-note">{t('MSG_IMG_PDF_UPLOAD_LIMIT_FILE_2MB')}</div>
      <FileUploadWidget tapAction={() => void pickFile(setList)} testId={`${testId}-upload`} />
      <FileList files={files} onOpen={openFile} onRemove={(i) => setList(files.filter((_, j) => j !== i))} testId={testId} />
    </>
  );

  const placeDialog = (title: string, selected: string, apply: (name: string) => void) => {
    if (places.length === 0) return;
    void showCommonSelectionDialog({
      selectedItem: places.findLast((p) => p.stateName === selected) ?? null,
      labelOf: (p) => p.stateName,
      items: places,
      onSelected: (p) => apply(p.stateName),
      title: t(title),
      subtitle: t(CHOOSE_SUBTITLE),
    });
  };

  const uploaded = front !== null && back !== null;
  return (
    <IonPage data-testid="additional-information">
      <div className="qv-onb-page">
        <HeaderComponent title={t('ADDITIONAL_INFORMATION')} hideQr implyBack backAction={() => void navigatorKey.pop()} />
        <div className="qv-onb-scroll qv-onb-form" ref={scroller}>
          {buildSectionTitle('NENKIN_INFORMATION')}
          {containerCard(
            <>
              {buildTextField({
                value: nenkin, label: 'NENKIN_NUMBER', isNumberKeyboard: true, testId: 'additional-nenkin',
                inputFormatters: [digitsOnly(10), CustomInputNenkinFormatter],
                onChanged: (v) => setForm((f) => ({ ...f, nenkin: v, nenkinFiles: v === '' ? [] : f.nenkinFiles })),
              })}
              {nenkin !== '' && evidence('NENKIN_EVIDENCE', nenkinFiles, put('nenkinFiles'), 'additional-nenkin-files')}
            </>,
          )}
          {buildSectionTitle('EMPLOYMENT_INSURANCE_INFORMATION')}
          {containerCard(
            <>
              {buildTextField({
                value: insurance, label: 'EMPLOYMENT_INSURANCE_NUMBER', isNumberKeyboard: true, testId: 'additional-insurance',
                inputFormatters: [digitsOnly(11), CustomInputEmploymentInsuranceFormatter],
                onChanged: (v) => setForm((f) => ({ ...f, insurance: v, insuranceFiles: v === '' ? [] : f.insuranceFiles })),
              })}
              {insurance !== '' && evidence('INSURANCE_EVIDENCE', insuranceFiles, put('insuranceFiles'), 'additional-insurance-files')}
            </>,
          )}
          {layout !== 'japanese' && (
            <>
              {buildSectionTitle('RESIDENCE_INFORMATION')}
              {containerCard(
                <>
                  {buildTextField({ value: cardNo, onChanged: put('cardNo'), label: 'RESIDENCE_CARD_NUMBER', isRequire: true, testId: 'additional-card-no' })}
                  <InputTextLabelOnboardingWidget label={t('RESIDENCE_CARD_TYPE')} value={kind.enName} isRequired showIcon testId="additional-card-type"
                    tapAction={() =>
                      void showCommonSelectionDialog({
                        selectedItem: kind, labelOf: (k) => k.enName, items: visaKinds, onSelected: put('kind'),
                        title: t('CHOOSE_RESIDENCE_CARD'), subtitle: t(CHOOSE_SUBTITLE),
                      })
                    } />
                  <InputCalendarWidget label={t('RESIDENCE_CARD_PERIOD')} value={period?.format() ?? ''} isRequired testId="additional-card-period"
                    tapAction={() => void onDatePressed(period?.wallClock ?? null, (d) => put('period')(IsoDate.local(d)), t('RESIDENCE_CARD_PERIOD'))} />
                  <UploadButton isUploaded={uploaded} testId="additional-card-images"
                    onTap={() =>
                      void openResidenceCardUpload({ front, back }).then((result) => {
                        if (!result) return;
                        console.log('Residence card images replaced');
                        const copies = { front: scope.write(result.frontImage.name, result.frontImage.blob), back: scope.write(result.backImage.name, result.backImage.blob) };
                        setForm((f) => ({ ...f, ...copies }));
                      })
                    } />
                </>,
              )}
              {buildSectionTitle('PASSPORT_INFORMATION')}
              {containerCard(
                <>
                  {buildTextField({ value: passportNo, onChanged: put('passportNo'), label: 'PASSPORT_NUMBER', isRequire: true, testId: 'additional-passport' })}
                  <InputTextLabelOnboardingWidget label={t('PASSPORT_ISSUING_AUTHORITY')} value={t(authority)} isRequired showIcon testId="additional-authority"
                    tapAction={() => placeDialog('CHOOSE_PASSPORT_ISSUE_AUTH', authority, put('authority'))} />
                  <InputCalendarWidget label={t('PASSPORT_ISSUE_DATE')} value={issueDate?.format() ?? ''} isRequired testId="additional-passport-date"
                    tapAction={() => void onDatePressed(issueDate?.wallClock ?? null, (d) => put('issueDate')(IsoDate.local(d)), t('PASSPORT_ISSUE_DATE'))} />
                </>,
              )}
            </>
          )}
          {layout === 'vietnamese' && (
            <>
              {buildSectionTitle('CITIZEN_ID_INFORMATION')}
              {containerCard(
                <>
                  {buildTextField({
                    value: citizenId, label: 'CITIZEN_ID_NUMBER', isRequire: true, isNumberKeyboard: true, testId: 'additional-citizen',
                    onChanged: (v) => setForm((f) => ({ ...f, citizenId: CustomLengthTextCitizenIdentityNumberFormatter(f.citizenId, v.replace(/[^0-9]/g, '')) })),
                  })}
                  <InputTextLabelOnboardingWidget label={t('ISSUED_PLACE')} value={citizenPlace} isRequired showIcon testId="additional-citizen-place"
                    tapAction={() => placeDialog('CHOOSE_ISSUED_PLACE', citizenPlace, put('citizenPlace'))} />
                  <InputCalendarWidget label={t('ISSUED_DATE')} value={citizenDate?.format() ?? ''} isRequired testId="additional-citizen-date"
                    tapAction={() => void onDatePressed(citizenDate?.wallClock ?? null, (d) => put('citizenDate')(IsoDate.local(d)), t('ISSUED_DATE'))} />
                </>,
              )}
            </>
          )}
          <div style={{ height: 90 }} />
        </div>
        <BottomButtonWidget label={t('BUTTON_SUBMIT')} action={() => void submit()} testId="additional-submit" />
        {state instanceof AdditionalInformationLoadingState && <LoadingWidget />}
      </div>
    </IonPage>
  );
}
