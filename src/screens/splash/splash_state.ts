export abstract class SplashState {}

export class SplashInitState extends SplashState {}
export class SplashCheckVersionLoadingState extends SplashState {}

/** 0 no update, 1 optional update, 2 mandatory update. */
export class SplashCheckVersionCompletedState extends SplashState {
  constructor(readonly status: 0 | 1 | 2) {
    super();
  }
}

export class SplashErrorState extends SplashState {
  constructor(readonly message: string) {
    super();
  }
}
