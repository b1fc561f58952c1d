export class SplashInitState {}
export class SplashCheckVersionLoadingState {}

/** 0 no update, 1 optional update, 2 mandatory update. */
export class SplashCheckVersionCompletedState {
  constructor(readonly status: 0 | 1 | 2) {}
}

export class SplashErrorState {
  constructor(readonly message: string) {}
}

export type SplashState = SplashInitState | SplashCheckVersionLoadingState | SplashCheckVersionCompletedState | SplashErrorState;
