/** The workplace being registered: a customer code and one point. */
export class RegisterLocationModel {
  constructor(
    readonly customerCode: string = '',
    readonly longitude: number = 0,
    readonly latitude: number = 0,
  ) {}

  with(changes: Partial<Pick<RegisterLocationModel, 'customerCode' | 'longitude' | 'latitude'>>): RegisterLocationModel {
    return new RegisterLocationModel(
      changes.customerCode ?? this.customerCode,
      changes.longitude ?? this.longitude,
      changes.latitude ?? this.latitude,
    );
  }
}
