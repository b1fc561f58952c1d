export abstract class DocumentsNeedPreparationEvent {}

/** Load the documents to prepare. */
export class GetDocumentsNeedPreparationEvent extends DocumentsNeedPreparationEvent {}

/** The hire confirms the documents as prepared. */
export class UpdateDocumentsNeedPreparationEvent extends DocumentsNeedPreparationEvent {}
