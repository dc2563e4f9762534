/** The signed-in user's profile as the backend holds it. */
export interface UserEntity {
  readonly name: string;
  /** The picture's web address, or a text that is not one (then there is no picture). */
  readonly photo: string;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly address: string;
}

export function userEntitiesEqual(a: UserEntity, b: UserEntity): boolean {
  return (
    a.name === b.name &&
    a.photo === b.photo &&
    a.email === b.email &&
    a.phone === b.phone &&
    a.address === b.address
  );
}
