import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StorageKeys } from '../../../common/constant/storage_keys';
import { setLocale } from '../../../common/i18n/i18n';
import { navigatorKey } from '../../../common/navigation/navigator';
import { StorageItem, StorageService } from '../../../common/storage/secure_storage';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { initialLanguage, toggled, type OnboardingLanguage } from './setting_onboarding_rules';
import '../widget/onboarding.css';

/** The app's language, English or Japanese, chosen from the onboarding home. */
export function SettingOnboardingPage({ languageCode }: { languageCode: string }) {
  const { t } = useTranslation();
  const [language, setLanguage] = useState<OnboardingLanguage>(() => initialLanguage(languageCode));
  const [saving, setSaving] = useState(false);

  const change = async () => {
    if (saving) return;
    setSaving(true);
    // The screens redraw in the new language at once; the stored choice is what the portal reads.
    void setLocale(language === 'en' ? 'en-GB' : 'ja-JP');
    try {
      await new StorageService().writeSecureData(new StorageItem(StorageKeys.LANG, language));
      void navigatorKey.pop();
    } catch (e) {
      console.log('Language not saved:', e instanceof Error ? e.name : typeof e);
    } finally {
      setSaving(false);
    }
  };

  const row = (key: OnboardingLanguage, label: string) => (
    <div className="qv-onb-pill-row">
      <span>{label}</span>
      <input type="checkbox" role="switch" className="qv-onb-switch" checked={language === key} onChange={(e) => setLanguage(toggled(key, e.target.checked))}
        data-testid={`setting-${key}`} aria-label={label} />
    </div>
  );
  return (
    <IonPage data-testid="setting-onboarding">
      <div className="qv-onb-page">
        <HeaderComponent title={t('SETTING')} hideQr implyBack backAction={() => void navigatorKey.pop()} />
        <div className="qv-onb-scroll qv-onb-form">
          <div className="qv-onb-card" style={{ padding: 16 }}>
            {row('en', 'English')}
            {row('ja', '日本語')}
          </div>
        </div>
        <BottomButtonWidget label={t('CHANGE')} action={() => void change()} testId="setting-change" />
      </div>
    </IonPage>
  );
}
