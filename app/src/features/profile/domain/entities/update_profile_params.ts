/** What the app sends when the user changes name and address. */
export class UpdateProfileParams {
  constructor(
    readonly name: string,
    readonly address: string,
  ) {}

  toJson(): { name: string; address: string } {
    return { name: this.name, address: this.address };
  }
}
