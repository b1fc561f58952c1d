export abstract class SplashEvent {}

export class CheckVersionRequestEvent extends SplashEvent {}
