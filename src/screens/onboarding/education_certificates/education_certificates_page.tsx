import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener, useBlocState, useSeededState } from '../../../common/bloc/hooks';
import { ACCENT_BLUE, REJECT_RED } from '../../../common/constant/colors';
import { IsoDate, parseIsoDate } from '../../../common/functions/iso_date';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { navigatorKey } from '../../../common/navigation/navigator';
import { openImageViewer, openPdfViewer } from '../../../data/routes/onboarding_routes';
import { Utils } from '../../../common/utils/utils';
import { JpCertificateModel, UpdateEducationModel, type SchoolNameModel } from '../../../data/models/onboarding/education_records';
import { EducationModel } from '../../../data/models/onboarding/onboarding_records';
import type { LocalFileScope } from '../../../platform/local_files';
import { useLocalFileScope } from '../widget/file_scope';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { ButtonDefault } from '../../../widgets/component/button_default';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { InputTextLableWidget } from '../../../widgets/component/input_text_lable_widget';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { RowTextInputWidget } from '../../../widgets/component/row_text_input_widget';
import type { FileInfo } from '../widget/file_info';
import { restoreFiles } from '../widget/file_restore';
import { viewerOf } from '../widget/file_rules';
import { pickEvidenceFile } from '../widget/file_pick';
import { FileList, FileUploadWidget } from '../widget/file_widgets';
import { onDatePressed, showCommonSelectionDialog, showDialogAdditionalReleation } from '../widget/onboarding_dialogs';
import { RowInputSuggestions } from '../widget/onboarding_suggestions';
import { buildSectionTitle, buildTextField, containerCard, InputCalendarWidget, InputTextLabelOnboardingWidget } from '../widget/widget_utils';
import { EducationCertificatesBloc } from './education_certificates_bloc';
import { GetEducationCertificatesEvent, UpdateEducationEvent } from './education_certificates_event';
import { EducationCertificatesLoadingState, UpdateEducationCertificatesCompleteState, type EducationCertificatesLoad } from './education_certificates_state';
import { isDataValid, rankOf, RATINGS, schoolSuggestions, yearRange } from './education_rules';
import '../widget/onboarding.css';

const CHOOSE_SUBTITLE = 'CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST';
// Before the load: nothing chosen, which counts as no certificate.
const PLACEHOLDER = JpCertificateModel.none('');

/** One degree row with the texts its fields show. */
interface Row {
  key: number;
  model: EducationModel;
  schoolText: string;
  rank: number;
}

let nextKey = 1;
const newRow = (model = new EducationModel()): Row => ({ key: nextKey++, model, schoolText: model.schoolName, rank: 0 });

/** What the user fills in: the degree rows and the certificate with its evidence. */
interface EducationForm {
  certificate: JpCertificateModel;
  description: string;
  passedDate: IsoDate | null;
  evidence: FileInfo[];
  rows: Row[];
}

/** The form as the load left it (no rows before a load or after a failed one), the stored evidence as a local copy. */
function formFromLoad(scope: LocalFileScope, loaded: EducationCertificatesLoad | null, certificates: readonly JpCertificateModel[]): EducationForm {
  if (!loaded) return { certificate: PLACEHOLDER, description: '', passedDate: null, evidence: [], rows: [] };
  const p = loaded.status.personalInfo;
  const saved = p?.educations ?? [];
  return {
    certificate: certificates.find((c) => p?.japaneseCertificateId !== null && p?.japaneseCertificateId !== undefined && c.id === p.japaneseCertificateId) ?? PLACEHOLDER,
    description: p?.japaneseCertificateDescription ?? '',
    // An unreadable saved date reads as none.
    passedDate: p?.japaneseCertificatePassedDate ? parseIsoDate(p.japaneseCertificatePassedDate) : null,
    evidence: restoreFiles(scope, loaded.evidence.details),
    rows: saved.length > 0 ? saved.map((m) => ({ ...newRow(m), rank: rankOf(loaded.degrees, m.literacy) })) : [newRow()],
  };
}

/** Education degrees and one Japanese-language certificate with its evidence. */
export function EducationCertificatesPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new EducationCertificatesBloc(),
    (b) => void b.add(new GetEducationCertificatesEvent()),
  );
  const state = useBlocState(bloc);
  const scope = useLocalFileScope();
  const loaded = state.view.loaded;
  const personal = loaded?.status.personalInfo ?? null;
  const schools = loaded?.schools ?? [];
  const degrees = loaded?.degrees ?? [];
  // "None" first; the form's choice is one of these very items, as the selection dialog marks it by identity.
  const certificates = useMemo(() => (loaded ? [JpCertificateModel.none(), ...loaded.certificates] : []), [loaded]);
  // Each load fills the form anew; what is typed and picked stays in the page.
  const [form, setForm] = useSeededState(loaded, (l) => formFromLoad(scope, l, certificates));
  const { certificate, description, passedDate, evidence, rows } = form;
  const setRows = (change: (rs: Row[]) => Row[]) => setForm((f) => ({ ...f, rows: change(f.rows) }));
  const setEvidence = (change: (e: FileInfo[]) => FileInfo[]) => setForm((f) => ({ ...f, evidence: change(f.evidence) }));

  useBlocListener(bloc, (s) => {
    if (s instanceof UpdateEducationCertificatesCompleteState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => void navigatorKey.pop(true) });
    }
  });

  const updateRow = (key: number, change: (r: Row) => Row) => setRows((rs) => rs.map((r) => (r.key === key ? change(r) : r)));
  const withModel = (r: Row, m: Partial<EducationModel>): Row => ({ ...r, model: Object.assign(new EducationModel(), r.model, m) });

  const pickFile = async () => {
    const file = await pickEvidenceFile(scope);
    if (file) setEvidence(() => [file]);
  };

  const openFile = (f: FileInfo) => {
    const viewer = viewerOf(f.type);
    if (viewer === 'pdf') void openPdfViewer({ title: f.name, path: f.path });
    else if (viewer === 'image') void openImageViewer({ title: f.name, path: f.path });
  };

  const submit = async () => {
    const valid = isDataValid({
      certificateId: certificate.id, hasPassedDate: passedDate !== null, evidenceFiles: evidence.length,
      rows: rows.map((r) => ({ model: r.model, rank: r.rank, major: r.model.specialized })),
    });
    if (!valid) return void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('PLEASE_FILL_THE_REQUIRED_FIELDS'), { isShowDialog: true });
    const uri = evidence[0] ? await Utils.fileToBase64(evidence[0].blob) : '';
    void bloc.add(
      new UpdateEducationEvent(
        new UpdateEducationModel(
          certificate.japaneseLevelEquivalentName, certificate.id, passedDate?.toDefaultText() ?? '', personal?.japaneseCertificateEvidenceUrl ?? null,
          uri, description, rows.map((r) => r.model),
        ),
      ),
    );
  };

  return (
    <IonPage data-testid="education-certificates">
      <div className="qv-onb-page">
        <HeaderComponent title={t('EDUCATION_CERTIFICATES')} hideQr implyBack backAction={() => void navigatorKey.pop()} />
        <div className="qv-onb-scroll qv-onb-form">
          {rows.map((row, i) =>
            containerCard(
              <div key={row.key} data-testid={`education-row-${i}`}>
                {buildSectionTitle(`${t('EDUCATION_DEGREE')} ${i + 1}`, { isShowSubTitle: false })}
                <div className="qv-onb-field-wrap">
                  <RowInputSuggestions<SchoolNameModel>
                    label="SCHOOL_NAME" value={row.schoolText} testId={`education-school-${i}`}
                    onChange={(v) => updateRow(row.key, (r) => ({ ...r, schoolText: v }))}
                    suggestions={(typed) => schoolSuggestions(typed, schools)}
                    itemBuilder={(s) => <span>{s.name}</span>}
                    onSelected={(s) => updateRow(row.key, (r) => ({ ...withModel(r, { schoolName: s.name }), schoolText: s.name }))}
                    clearAction={() => updateRow(row.key, (r) => ({ ...withModel(r, { schoolName: '' }), schoolText: '' }))}
                  />
                </div>
                <InputTextLableWidget label="GRADUATION_YEAR" value={row.model.graduationYear === 0 ? '' : String(row.model.graduationYear)} required showIcon
                  testId={`education-year-${i}`}
                  tapAction={() => {
                    // The years up to this one, taken from the device's date at each opening.
                    const years = yearRange(new Date());
                    void showCommonSelectionDialog({
                      selectedItem: row.model.graduationYear === 0 ? years.at(-1)! : row.model.graduationYear, items: years, labelOf: String,
                      onSelected: (y) => updateRow(row.key, (r) => withModel(r, { graduationYear: y })), title: t('SELECT_YEAR'), subtitle: t(CHOOSE_SUBTITLE),
                    });
                  }} />
                <InputTextLabelOnboardingWidget label={t('DEGREE')} value={row.model.literacy} isRequired showIcon testId={`education-degree-${i}`}
                  tapAction={() =>
                    degrees.length > 0 &&
                    void showCommonSelectionDialog({
                      selectedItem: degrees.find((d) => d.name === row.model.literacy) ?? degrees[0], items: degrees, labelOf: (d) => d.name,
                      onSelected: (d) => updateRow(row.key, (r) => ({ ...withModel(r, { literacy: d.name }), rank: d.rank })),
                      title: t('CHOOSE_DEGREE'), subtitle: t(CHOOSE_SUBTITLE),
                    })
                  } />
                {buildTextField({
                  value: row.model.specialized, label: 'MAJOR_OF_EDUCATION', isRequire: row.rank > 3, testId: `education-major-${i}`,
                  onChanged: (v) => updateRow(row.key, (r) => withModel(r, { specialized: v })),
                })}
                <InputTextLabelOnboardingWidget label={t('GRADUATION_RATING')} value={row.model.graduationRating === '' ? '' : t(row.model.graduationRating.toUpperCase())}
                  isRequired={false} showIcon testId={`education-rating-${i}`}
                  tapAction={() =>
                    void showDialogAdditionalReleation({
                      selectedDisplay: t(row.model.graduationRating.toUpperCase()), items: RATINGS,
                      onSelected: (v) => updateRow(row.key, (r) => withModel(r, { graduationRating: v })), title: t('CHOOSE_GRADUATION_RATING'),
                    })
                  } />
                <div className="qv-onb-row-buttons">
                  {i === rows.length - 1 && (
                    <ButtonDefault label={t('ADD_EDUCATION_DEGREE')} colour={ACCENT_BLUE} width={200} action={() => setRows((rs) => [...rs, newRow()])} testId="education-add" />
                  )}
                  {rows.length >= 2 && (
                    <ButtonDefault label={t('BUTTON_DELETE')} colour="#fff" textColour={REJECT_RED} border borderColour={REJECT_RED} width={120}
                      action={() => setRows((rs) => rs.filter((r) => r.key !== row.key))} testId={`education-delete-${i}`} />
                  )}
                </div>
              </div>,
            ),
          )}
          {containerCard(
            <>
              {buildSectionTitle('JAPANESE_CERTIFICATE', { isShowSubTitle: false })}
              <InputTextLabelOnboardingWidget label={t('CERTIFICATE')} value={certificate.certificateName} isRequired showIcon testId="education-certificate"
                tapAction={() =>
                  void showCommonSelectionDialog({
                    selectedItem: certificate, items: certificates, labelOf: (c) => c.certificateName, title: t('CHOOSE_CERTIFICATE'), subtitle: t(CHOOSE_SUBTITLE),
                    onSelected: (c) => setForm((f) => ({ ...f, certificate: c, ...(c.id === -1 ? { passedDate: null, evidence: [] } : {}) })),
                  })
                } />
              <RowTextInputWidget label="DESCRIPTION" value={description} onChanged={(v: string) => setForm((f) => ({ ...f, description: v }))} maxLines={3} maxLength={100} isRequired={false} testId="education-description" />
              {certificate.id !== -1 && (
                <>
                  <InputCalendarWidget label={t('ACHIEVED_DATE')} value={passedDate?.format() ?? ''} isRequired testId="education-passed-date"
                    tapAction={() => void onDatePressed(passedDate?.wallClock ?? null, (d) => setForm((f) => ({ ...f, passedDate: IsoDate.local(d) })), t('ACHIEVED_DATE'), { first: '2000-01-01' })} />
                  <div className="qv-onb-evidence-title">
                    {t('CERTIFICATE_EVIDENCE')}
                    <span className="qv-required"> *</span>
                  </div>
                  <div className="qv-onb-evidence-note">{t('MSG_IMG_PDF_UPLOAD_LIMIT_FILE_2MB')}</div>
                  <FileUploadWidget tapAction={() => void pickFile()} testId="education-evidence-upload" />
                  <FileList files={evidence} onOpen={openFile} onRemove={(i) => setEvidence((e) => e.filter((_, j) => j !== i))} testId="education-evidence" />
                </>
              )}
            </>,
          )}
          <div style={{ height: 90 }} />
        </div>
        <BottomButtonWidget label={t('BUTTON_SUBMIT')} action={() => void submit()} testId="education-submit" />
        {state instanceof EducationCertificatesLoadingState && <LoadingWidget />}
      </div>
    </IonPage>
  );
}
