import type { CoreRoutes } from '../../common/navigation/routes/core_routes';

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

/** No connection: the page shows the retry alert. */
export class SplashOfflineState extends SplashState {
  static alwaysNew = true;
}

/** The start-up is over: the first screen to open. */
export class SplashOpenState extends SplashState {
  static alwaysNew = true;
  constructor(readonly route: typeof CoreRoutes.login | typeof CoreRoutes.home) {
    super();
  }
}
