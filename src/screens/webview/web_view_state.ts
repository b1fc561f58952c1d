export abstract class WebViewAppState {}

/** No address yet: only the loading cover shows. */
export class WebViewAppInitState extends WebViewAppState {}

export class WebViewAppCompleteState extends WebViewAppState {
  constructor(readonly address: string) {
    super();
  }
}
