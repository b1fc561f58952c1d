import type { ConnectionKind } from '../../platform/network';

export abstract class WebViewAppEvent {}

/** Builds the portal address of a path; `token` absent means the session token. */
export class OnInitWebViewEvent extends WebViewAppEvent {
  constructor(
    readonly path: string,
    readonly token?: string,
  ) {
    super();
  }
}

/** The page opened on a path: the connection is followed and the screen view is counted. */
export class WebViewOpenedEvent extends WebViewAppEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** The device's connection is known or changed. */
export class WebViewConnectionEvent extends WebViewAppEvent {
  constructor(readonly kind: ConnectionKind) {
    super();
  }
}

/** The portal loaded, failed to open, or the offline alert was closed: the loading cover goes. */
export class WebViewLoadedEvent extends WebViewAppEvent {}

/** The page is being left by its back control; resolves when the page may go. */
export class WebViewBackEvent extends WebViewAppEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** The portal asked to hand over the file of a download address. */
export class WebViewDownloadEvent extends WebViewAppEvent {
  constructor(readonly url: string) {
    super();
  }
}
