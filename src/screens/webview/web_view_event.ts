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
