import { JsonReader } from '../json_reader';
import type { EducationModel } from './onboarding_records';

/** One degree level; a rank above 3 makes the major required. */
export class DegreeModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cnName: string,
    readonly jpName: string,
    readonly degreeLevelChinese: string,
    readonly rank: number,
    readonly psDegreeValue: number,
  ) {}

  static fromJson(json: unknown): DegreeModel {
    const r = new JsonReader(json, 'DegreeModel');
    return new DegreeModel(r.int('id'), r.text('name'), r.text('cnName'), r.text('jpName'), r.text('degreeLevelChinese'), r.int('rank'), r.int('psDegreeValue'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, cnName: this.cnName, jpName: this.jpName, degreeLevelChinese: this.degreeLevelChinese, rank: this.rank, psDegreeValue: this.psDegreeValue };
  }
}

export class SchoolNameModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SchoolNameModel {
    const r = new JsonReader(json, 'SchoolNameModel');
    return new SchoolNameModel(r.int('id'), r.text('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** One Japanese-language certificate; id -1 is the app's own "no certificate" entry. */
export class JpCertificateModel {
  constructor(
    readonly id: number,
    readonly certId: number,
    readonly certificateCode: string,
    readonly certificateName: string,
    readonly order: number,
    readonly japaneseLevelEquivalentId: number,
    readonly japaneseLevelEquivalentName: string,
    readonly japaneseLevelEquivalentPriority: number,
  ) {}

  static none(name = 'N/A'): JpCertificateModel {
    return new JpCertificateModel(-1, 0, '', name, 0, 0, '', 0);
  }

  static fromJson(json: unknown): JpCertificateModel {
    const r = new JsonReader(json, 'JpCertificateModel');
    return new JpCertificateModel(
      r.int('id'), r.int('certId'), r.text('certificateCode'), r.text('certificateName'), r.int('order'),
      r.int('japaneseLevelEquivalentId'), r.text('japaneseLevelEquivalentName'), r.int('japaneseLevelEquivalentPriority'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id, certId: this.certId, certificateCode: this.certificateCode, certificateName: this.certificateName, order: this.order,
      japaneseLevelEquivalentId: this.japaneseLevelEquivalentId, japaneseLevelEquivalentName: this.japaneseLevelEquivalentName,
      japaneseLevelEquivalentPriority: this.japaneseLevelEquivalentPriority,
    };
  }
}

/** The education save body: eight keys, the underscore of the evidence key as the server spells it. */
export class UpdateEducationModel {
  constructor(
    readonly japaneseLevel: string,
    readonly japaneseCertificateId: number,
    readonly japaneseCertificatePassedDate: string,
    readonly japaneseCertificateEvidenceUrl: string | null,
    readonly evidenceDataUri: string,
    readonly japaneseCertificateDescription: string,
    readonly educations: readonly EducationModel[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      japaneseLevel: this.japaneseLevel,
      japaneseCertificateId: this.japaneseCertificateId,
      japaneseCertificatePassedDate: this.japaneseCertificatePassedDate,
      japaneseCertificateEvidenceUrl: this.japaneseCertificateEvidenceUrl,
      _japaneseCertificateEvidenceUrl: this.evidenceDataUri,
      japaneseCertificateEvidenceFileName: '',
      japaneseCertificateDescription: this.japaneseCertificateDescription,
      educations: this.educations.map((e) => e.toJson()),
    };
  }
}
