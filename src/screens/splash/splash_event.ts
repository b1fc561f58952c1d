export class CheckVersionRequestEvent {}

export type SplashEvent = CheckVersionRequestEvent;
