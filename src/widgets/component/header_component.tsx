import { IonIcon } from '@ionic/react';
import { arrowBack, qrCodeOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { navigatorKey } from '../../app/navigator';
import { QR_ORIGIN_HEADER, setQrOrigin } from '../../screens/qr_code/qr_origin';
import './header_component.css';

export interface HeaderComponentProps {
  title: string;
  /** Unless true, the bar shows the QR shortcut. */
  hideQr?: boolean;
  /** Without a back action: show a back button where the stack can go back. */
  implyBack: boolean;
  backAction?: () => void;
  backIcon?: string;
  extraAction?: () => void;
  extraIcon?: string;
  /** Wins over the icon. */
  extraImage?: ReactNode;
}

const TITLE_MAX = 18;
const TITLE_MIN = 12;

let openingQr = false;

/**
 * The QR shortcut: the QR screen (and its scanner library) loads only when the shortcut is used.
 * A second tap while it opens, or on top of an open QR screen, does nothing: a second scanner
 * would take the camera from the first.
 */
export async function openQrFromHeader(): Promise<void> {
  if (openingQr) return;
  openingQr = true;
  try {
    const { QrCodePage } = await import('../../screens/qr_code/qr_code_page');
    if (navigatorKey.getSnapshot().at(-1)?.element.type === QrCodePage) return;
    setQrOrigin(QR_ORIGIN_HEADER);
    void navigatorKey.push(<QrCodePage isHome={false} />);
  } catch (e) {
    console.log('QR screen could not open:', String(e));
  } finally {
    openingQr = false;
  }
}

/** Shrinks the one-line title from 18 down to 12 until it fits. */
function useFittedTitle(title: string) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = TITLE_MAX;
    el.style.fontSize = `${size}px`;
    while (size > TITLE_MIN && el.scrollWidth > el.clientWidth) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }, [title]);
  return ref;
}

/** The title bar at the top of nearly every screen. */
export function HeaderComponent(props: HeaderComponentProps) {
  const titleRef = useFittedTitle(props.title);
  const back = props.backAction ?? (props.implyBack && navigatorKey.canPop() ? () => navigatorKey.pop() : undefined);
  const showExtra = props.extraImage !== undefined || (props.extraAction !== undefined && props.extraIcon !== undefined);
  return (
    <header className="qv-header" data-testid="header">
      <div className="qv-header-side">
        {back && (
          <button type="button" className="qv-header-button" onClick={back} aria-label="back" data-testid="header-back">
            <IonIcon icon={props.backIcon ?? arrowBack} />
          </button>
        )}
      </div>
      <div className="qv-header-title" ref={titleRef}>
        {props.title}
      </div>
      <div className="qv-header-side qv-header-end">
        {props.hideQr !== true && (
          <button type="button" className="qv-header-button qv-header-qr" onClick={() => void openQrFromHeader()} aria-label="QR" data-testid="header-qr">
            <IonIcon icon={qrCodeOutline} />
          </button>
        )}
        {showExtra && (
          <button type="button" className="qv-header-button qv-header-extra" onClick={props.extraAction} disabled={!props.extraAction}
            data-testid="header-extra">
            {props.extraImage ?? <IonIcon icon={props.extraIcon} />}
          </button>
        )}
      </div>
    </header>
  );
}
