export abstract class SearchWTCApprovalEvent {}

/** Loads the companies, departments and employees behind the choices and suggestions. */
export class OnInitSearchWTCApprovalEvent extends SearchWTCApprovalEvent {}
